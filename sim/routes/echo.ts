/** Echo for tests: shows what the client sent (header names are lower-case). */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../envelope';
import { pathOf } from '../fault-hooks';

export function registerEcho(app: FastifyInstance): void {
  const echo = async (req: FastifyRequest) =>
    ok({
      method: req.method,
      path: pathOf(req.url),
      headers: req.headers,
      body: req.body ?? null,
      query: req.query,
    });
  app.get('/sim/echo', echo);
  app.post('/sim/echo', echo);
  app.put('/sim/echo', echo);
}
