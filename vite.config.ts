import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

// Local imports name their extension, as Vite's native config loader will need.
import { contentSecurityPolicy, FRAME_ANCESTORS } from './scripts/contentSecurityPolicy.ts';
import { H5_PROXY_META } from './sim/htmlHead.ts';
import { PLATFORM_PATHS, PLATFORM_PREFIXES } from './sim/platformPaths.ts';

const SIM = process.env.SIM_URL ?? 'http://127.0.0.1:4010';
/** The simulated platform's H5 proxy (npm start names the port it chose). */
const H5_PROXY = process.env.H5_PROXY_URL ?? 'http://127.0.0.1:4011';

const escaped = (path: string) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What the dev server hands to the simulated platform: every path the sim answers for the app. */
export const devProxyRules = (sim: string) => ({
  ...Object.fromEntries(PLATFORM_PREFIXES.map((p) => [p, { target: sim, changeOrigin: true }])),
  // Whole paths match exactly, so "/im" takes no "/images/...".
  ...Object.fromEntries(PLATFORM_PATHS.map((p) => [`^${escaped(p)}(?:\\?.*)?$`, { target: sim, changeOrigin: true, ws: p === '/im' }])),
});

const CSP_META = /\n?[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>/;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/**
 * Writes the page's policy from the build's settings over the one in index.html. index.html
 * allows no inline script; the dev server alone puts in a few of its own (the React refresh
 * preamble), allowed by their hashes, so the page runs as built.
 */
function writeContentSecurityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(html, { server }) {
        if (!CSP_META.test(html)) throw new Error('index.html has lost its Content-Security-Policy meta element');
        const hashes = server
          ? [...html.matchAll(INLINE_SCRIPT)].map(([, code]) => `'sha256-${createHash('sha256').update(code!).digest('base64')}'`)
          : [];
        const policy = contentSecurityPolicy(env, hashes).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        // A policy governs only what follows it: it goes first, before the scripts put in at the top.
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(CSP_META, '').replace(/<head>/, `<head>\n    ${meta}`);
      },
    },
  };
}

/**
 * The dev server names the H5 proxy in the app's page: its port is chosen at run time, so the
 * build cannot hold it. A built app is given it by the web server that serves it.
 */
function nameH5Proxy(proxy: string): Plugin {
  return {
    name: 'name-h5-proxy',
    apply: 'serve',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: H5_PROXY_META, content: proxy }, injectTo: 'head-prepend' }],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), writeContentSecurityPolicy(loadEnv(mode, import.meta.dirname, 'VITE_')), nameH5Proxy(H5_PROXY)],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@sim': fileURLToPath(new URL('./sim', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: devProxyRules(SIM),
    // No other site may frame the app; a meta element cannot say so.
    headers: { 'Content-Security-Policy': FRAME_ANCESTORS },
  },
  build: {
    manifest: true,
    target: 'es2022',
    // A screen's chunks are found by the browser as it loads the screen's own; a preload link for
    // each, put in by script at every opening, costs the main thread more than the files' round trips.
    modulePreload: false,
    // The messaging service's SDK is a chunk of about 980 kB of its own, fetched by the chat only.
    chunkSizeWarningLimit: 1000,
  },
}));
