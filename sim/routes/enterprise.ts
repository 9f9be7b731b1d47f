/** Enterprise welfare. */
import type { FastifyInstance } from 'fastify';
import { memberOf, needMember } from '../auth';
import type { SimContext } from '../context';
import { ok } from '../envelope';

export function registerEnterprise(app: FastifyInstance, { state }: SimContext): void {
  app.get('/accountAppService/api/isHaveCompanyWelfare', { preHandler: needMember(state) }, async (req) =>
    ok(memberOf(req).welfare),
  );
}
