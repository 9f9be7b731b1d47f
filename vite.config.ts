import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const SIM = process.env.SIM_URL ?? 'http://127.0.0.1:4010';

// Paths of the platform that the dev server hands to the simulated platform.
const PLATFORM_PATHS = [
  '/accountAppService',
  '/orderAppService',
  '/dictService',
  '/api',
  '/userApi',
  '/pwd-host',
  '/h5',
  '/static',
  '/oss',
  '/sim',
];
// Pages of the H5 hosts that are the app's own origin in development.
const H5_PAGES = ['/singleDetails', '/prvivateDoctor', '/address', '/memberCardRights'];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      ...Object.fromEntries([...PLATFORM_PATHS, ...H5_PAGES].map((p) => [p, { target: SIM, changeOrigin: true }])),
      '/im': { target: SIM, ws: true, changeOrigin: true },
    },
  },
  build: {
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
});
