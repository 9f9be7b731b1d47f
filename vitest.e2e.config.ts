import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@sim': fileURLToPath(new URL('./sim', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    // A loaded machine takes seconds where an idle one takes milliseconds; a state that never comes still fails.
    expect: { poll: { timeout: 5000 } },
  },
});
