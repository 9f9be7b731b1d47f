/** The dictionary service's system dictionary: one flat table, the same for every caller. */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { ok } from '../envelope';
import { seedDictionary } from '../seedDict';

export function registerDict(app: FastifyInstance, _ctx: SimContext): void {
  app.get('/dictService/sysdict/list', async () => ok(seedDictionary()));
}
