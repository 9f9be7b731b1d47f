/** CORS for a test page on another origin: the origin is reflected, credentials allowed. */
import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'clienttype, clientversion, jaccesstoken, content-type';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-allow-credentials', 'true');
    // The allowed origin differs by caller, so a shared cache must not give one origin's answer to
    // another.
    reply.header('vary', 'Origin');
    // Both conditions mark a preflight; a plain OPTIONS request goes on to its route. Returning
    // the sent reply ends the request here.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      reply.header('access-control-allow-methods', ALLOWED_METHODS);
      reply.header('access-control-allow-headers', ALLOWED_HEADERS);
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}
