/** Serves the built app at "/", with index.html for unknown non-API addresses (client routes). */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { FRAME_ANCESTORS } from '../../scripts/contentSecurityPolicy';
import { fail } from '../envelope';
import { pathOf } from '../fault-hooks';
import { withH5ProxyMeta } from '../htmlHead';
import { isPlatformPath } from '../platformPaths';

/**
 * Answers GET requests from one directory of built files. A path is first checked against the
 * platform's own paths, then mapped to a file by fileAt, with index.html as the fallback. The
 * reply then leaves in one of three ways: index.html rewritten by withH5ProxyMeta, a file streamed
 * as it is, or gzipped bytes from a cache in memory.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Code and styles go out compressed where the browser takes it, as any web server sends them. */
const COMPRESSED = new Set(['.js', '.mjs', '.css', '.svg', '.json', '.wasm']);
const takesGzip = (header: string | string[] | undefined) => /\bgzip\b/.test(String(header ?? ''));

/**
 * h5ProxyUrl is a function called at each index.html reply, so the address may become known after
 * the routes are registered.
 */
export function registerAppStatic(app: FastifyInstance, staticDir: string, h5ProxyUrl: () => string = () => ''): void {
  const root = resolve(staticDir);

  async function fileAt(path: string): Promise<string | undefined> {
    let decoded: string;
    try {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; it then counts as no
      // file.
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    const file = resolve(join(root, decoded));
    // resolve has already collapsed any "..", so the prefix test sees the real target. The
    // separator matters: with root /srv/app, /srv/app-old/x would otherwise pass.
    if (file !== root && !file.startsWith(root + sep)) return undefined;
    const info = await stat(file).catch(() => undefined);
    // A directory is no file, so "/" yields undefined and falls through to index.html.
    return info?.isFile() ? file : undefined;
  }

  // A built file never changes under its hashed name: each is compressed once.
  const zipped = new Map<string, Promise<Buffer>>();
  const gzipped = (file: string) => {
    let pending = zipped.get(file);
    // The promise is stored, not the bytes, so requests arriving during the first compression
    // share it.
    if (!pending) zipped.set(file, (pending = readFile(file).then((bytes) => gzipSync(bytes))));
    return pending;
  };

  app.get('/*', async (req, reply) => {
    const path = pathOf(req.url);
    // Must come before the fallback, or a mistyped service path would get the app's page with
    // status 200.
    if (isPlatformPath(path)) return reply.code(404).send(fail(404, `no such path: ${path}`));
    const file = (await fileAt(path)) ?? (await fileAt('/index.html'));
    if (!file) return reply.code(404).send(fail(404, 'the app is not built'));
    // Tested on the resolved file, so a client route that fell back to index.html counts as well.
    const isIndex = file.endsWith(`${sep}index.html`);
    // No other site may frame the app; the page's own policy, a meta element, cannot say so.
    reply.header('content-security-policy', FRAME_ANCESTORS);
    reply.type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
    // no-cache makes the browser revalidate the page before reuse, while other files may be reused
    // for an hour.
    reply.header('cache-control', isIndex ? 'no-cache' : 'public, max-age=3600');
    if (isIndex) return reply.send(withH5ProxyMeta(await readFile(file, 'utf8'), h5ProxyUrl()));
    if (!COMPRESSED.has(extname(file).toLowerCase())) return reply.send(createReadStream(file));
    // Set before the gzip test so that both the plain and the compressed reply carry it; a shared
    // cache then keeps them apart.
    reply.header('vary', 'accept-encoding');
    if (!takesGzip(req.headers['accept-encoding'])) return reply.send(createReadStream(file));
    reply.header('content-encoding', 'gzip');
    return reply.send(await gzipped(file));
  });
}
