/** What the simulated servers write into the HTML they pass on. */
// With its extension, as the files the dev server's config loads must.
import { escapeHtml } from './h5/page.ts';

/** `markup` first in the page's head (or as near the top as the page allows). */
export function intoHead(html: string, markup: string): string {
  for (const opening of [/<head\b[^>]*>/i, /<html\b[^>]*>/i]) {
    const found = opening.exec(html);
    if (found) {
      const at = found.index + found[0].length;
      return html.slice(0, at) + markup + html.slice(at);
    }
  }
  return markup + html;
}

/** The meta element in which the app reads its H5 proxy's origin (the name the app's settings read). */
export const H5_PROXY_META = 'h5-proxy-origin';

/** The app's page with the run-time setting its build cannot know: where its H5 proxy is. */
export function withH5ProxyMeta(html: string, h5ProxyUrl: string): string {
  if (h5ProxyUrl === '') return html;
  return intoHead(html, `<meta name="${H5_PROXY_META}" content="${escapeHtml(h5ProxyUrl)}">`);
}
