/*
 * Runs the unit tests of src, sim and scripts in jsdom, after the shared setup file.
 */
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * Vitest reads this file instead of vite.config.ts, so the React plugin and both aliases must be
 * repeated here.
 */
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@sim': fileURLToPath(new URL('./sim', import.meta.url)) },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // jsdom screens under a full parallel run can take seconds each
    testTimeout: 20000,
  },
});
