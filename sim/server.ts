/**
 * The simulated platform: the platform's HTTP paths with seeded in-memory data, the
 * change-password host under /pwd-host, H5 pages, the messaging feed and faults for tests.
 */
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import type { SimContext } from './context';
import { installCors } from './cors';
import { fail, ok } from './envelope';
import { installFaults } from './fault-hooks';
import { Faults } from './faults';
import { buildH5Proxy, PROXIED_CHANNELS } from './h5Proxy';
import { consoleLog, maskUrl } from './log';
import { registerAccount } from './routes/account';
import { registerAdmin } from './routes/admin';
import { registerAppStatic } from './routes/app-static';
import { registerConsultation } from './routes/consultation';
import { registerDict } from './routes/dict';
import { registerEcho } from './routes/echo';
import { registerEnterprise } from './routes/enterprise';
import { registerH5 } from './routes/h5';
import { registerHome } from './routes/home';
import { registerIm } from './routes/im';
import { registerInquery } from './routes/inquery';
import { registerMedia } from './routes/media';
import { registerMedical } from './routes/medical';
import { registerNews } from './routes/news';
import { registerOrders } from './routes/orders';
import { registerOss } from './routes/oss';
import { registerProducts } from './routes/products';
import { registerVersion } from './routes/version';
import { SimState } from './state';

export interface SimOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A built app to serve at "/" on the same origin. */
  staticDir?: string;
  quiet?: boolean;
  /** Origin written into seeded addresses when the sim is reached under another name. */
  publicUrl?: string;
  /** The port of the H5 proxy, the platform's H5 pages on an origin of their own; 0 picks a free port. */
  h5Port?: number;
  /** Origins the app is served on, the only parents the H5 pages report to; by default the public origin. */
  appOrigins?: readonly string[];
}

export interface Sim {
  url: string;
  port: number;
  /** The H5 proxy's origin. */
  h5Url: string;
  close(): Promise<void>;
  state: SimState;
  faults: Faults;
}

/** Prefix under which the change-password host answers. */
const PASSWORD_HOST_PREFIX = '/pwd-host';

/** The platform's service paths; mounted at "/" (API host) and under the password host's prefix. */
function registerPlatform(app: FastifyInstance, ctx: SimContext): void {
  registerHome(app, ctx);
  registerEnterprise(app, ctx);
  registerVersion(app, ctx);
  registerEcho(app);
  registerNews(app, ctx);
  registerInquery(app, ctx);
  registerConsultation(app, ctx);
  registerAccount(app, ctx);
  registerDict(app, ctx);
  registerProducts(app, ctx);
  registerOrders(app, ctx);
  registerMedical(app, ctx);
}

/** `onRoute` hears of every route as it is registered (for the test that the dev server reaches them all). */
export async function buildSimApp(
  ctx: SimContext,
  staticDir?: string,
  onRoute?: (method: string, url: string) => void,
  h5ProxyUrl: () => string = () => '',
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  if (onRoute) app.addHook('onRoute', (route) => [route.method].flat().forEach((m) => onRoute(m, route.url)));

  // The app posts with a JSON content type and no body; the platform takes that as no parameters.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(Object.assign(new Error('malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    ctx.log(`${req.method} ${maskUrl(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
  installCors(app);
  installFaults(app, ctx.faults);

  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(code).send(fail(code, error.message));
  });
  app.setNotFoundHandler((req, reply) => reply.code(404).send(fail(404, `no such path: ${req.url.split('?')[0]}`)));

  await app.register(websocket);
  registerPlatform(app, ctx);
  app.get(PASSWORD_HOST_PREFIX, async () => ok({ host: 'password' }));
  await app.register(async (scope) => registerPlatform(scope, ctx), { prefix: PASSWORD_HOST_PREFIX });
  registerAdmin(app, ctx);
  registerMedia(app);
  registerOss(app, ctx);
  registerH5(app, ctx);
  registerIm(app, ctx);
  if (staticDir) registerAppStatic(app, staticDir, h5ProxyUrl);
  else app.get('/', async () => ok({ name: 'simulated platform' }));
  return app;
}

export async function startSim(opts: SimOptions = {}): Promise<Sim> {
  const state = new SimState();
  const faults = new Faults();
  const ctx: SimContext = { state, faults, log: consoleLog(opts.quiet ?? false) };
  let h5Url = '';
  const app = await buildSimApp(ctx, opts.staticDir, undefined, () => h5Url);
  const host = opts.host ?? '127.0.0.1';
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const port = await listen(app, host, opts.port ?? 0);
  const url = `http://${shownHost}:${port}`;
  const appOrigins = opts.appOrigins ?? loopbackNames(opts.publicUrl ?? url);
  const proxy = buildH5Proxy(app, () => ({ ownOrigin: h5Url, appOrigins, channels: PROXIED_CHANNELS }));
  try {
    h5Url = `http://${shownHost}:${await listen(proxy, host, opts.h5Port ?? 0)}`;
  } catch (e) {
    await app.close();
    throw e;
  }
  state.setBaseUrl(opts.publicUrl ?? url);
  return { url, port, h5Url, state, faults, close: async () => void (await Promise.all([proxy.close(), app.close()])) };
}

/** The port the server listens on (the one asked for, or a free one for 0). */
async function listen(app: FastifyInstance, host: string, port: number): Promise<number> {
  await app.listen({ port, host });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('sim is not listening on TCP');
  return address.port;
}

/** The origin, and the same port under the other loopback name (a member may open either). */
function loopbackNames(origin: string): string[] {
  const url = new URL(origin);
  const twin = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[url.hostname];
  if (!twin) return [url.origin];
  const other = new URL(url.origin);
  other.hostname = twin;
  return [url.origin, other.origin];
}
