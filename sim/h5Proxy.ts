/**
 * The H5 proxy: the simulated platform's H5 pages on an origin of their own (a second port),
 * as a browser loads the platform's H5 hosts, so that a page never shares the app's origin.
 * It answers the platform's paths from the simulated platform and adds the channel script
 * to every HTML page.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { fail } from './envelope';
import { pathOf } from './fault-hooks';
import { CHANNEL_SCRIPT_PATH, channelScript, type ChannelScriptSettings } from './h5/channelScript';
import { APP_CHANNEL } from './h5/webChannels';
import { intoHead } from './htmlHead';
import { isPlatformPath } from './platformPaths';

/** The channels the app registers on its pages; the script defines them all, the app honours a page's own. */
export const PROXIED_CHANNELS = ['Toaster', APP_CHANNEL] as const;

/** Headers that describe the hop, not the reply; the proxy sets its own. */
const HOP_HEADERS = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'host']);

const SCRIPT_TAG = `<script src="${CHANNEL_SCRIPT_PATH}"></script>`;

/** The page with the channel script first in its head, before any script of its own. */
const withChannelScript = (html: string): string => intoHead(html, SCRIPT_TAG);

/** A path that still decodes after this many rounds is refused. */
const MAX_DECODES = 4;

/**
 * `path` fully decoded, or undefined when it or any decoding of it climbs (a
 * `.` or `..` segment), hides a separator (a backslash, `%2f`, `%5c`) or carries a control
 * character: the platform's URL parser would resolve those into another path than the one checked.
 */
function plainPathOf(path: string): string | undefined {
  for (let round = 0; round < MAX_DECODES; round++) {
    // eslint-disable-next-line no-control-regex -- control characters are what it looks for
    if (/[\\\x00-\x1f\x7f]|%(2f|5c)/i.test(path)) return undefined;
    if (path.split('/').some((segment) => segment === '.' || segment === '..')) return undefined;
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    if (decoded === path) return path;
    path = decoded;
  }
  return undefined;
}

const isHtml = (type: unknown) => typeof type === 'string' && /^text\/html\b/i.test(type);

/**
 * The proxy in front of `upstream`. `settings` is read for every script served: the proxy's
 * origin is only known once it listens.
 */
export function buildH5Proxy(upstream: FastifyInstance, settings: () => ChannelScriptSettings): FastifyInstance {
  const proxy = Fastify({ logger: false, forceCloseConnections: true });
  proxy.removeAllContentTypeParsers();
  proxy.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  proxy.get(CHANNEL_SCRIPT_PATH, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(channelScript(settings())),
  );

  proxy.route({
    method: ['GET', 'POST'],
    url: '/*',
    handler: async (req, reply) => {
      const path = pathOf(req.url);
      const plain = plainPathOf(path);
      if (plain === undefined) return reply.code(400).send(fail(400, `not a plain path: ${path}`));
      // The platform's pages and what they load; not the app, and not the test controls.
      const forwarded = (p: string) => isPlatformPath(p) && !p.startsWith('/__sim/');
      if (!forwarded(path) || !forwarded(plain)) return reply.code(404).send(fail(404, `no such page: ${path}`));
      const headers = Object.fromEntries(Object.entries(req.headers).filter(([name]) => !HOP_HEADERS.has(name)));
      const answer = await upstream.inject({
        method: req.method as 'GET' | 'POST',
        url: req.url,
        headers: headers as Record<string, string>,
        payload: req.body instanceof Buffer ? req.body : undefined,
      });
      for (const [name, value] of Object.entries(answer.headers)) {
        if (!HOP_HEADERS.has(name) && value !== undefined) reply.header(name, value);
      }
      reply.code(answer.statusCode);
      return isHtml(answer.headers['content-type']) ? reply.send(withChannelScript(answer.body)) : reply.send(answer.rawPayload);
    },
  });
  return proxy;
}
