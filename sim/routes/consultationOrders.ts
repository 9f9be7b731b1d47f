/**
 * POST /orderAppService/orders/addSgl for the consultation form's orders, where the order
 * service serves no single orders of its own.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf, needMember } from '../auth';
import { placeConsultationOrder } from '../consultationOrders';
import type { SimContext } from '../context';
import { fail, ok } from '../envelope';

const ADD_SINGLE = '/orderAppService/orders/addSgl';

export function registerConsultationOrders(app: FastifyInstance, { state }: SimContext): void {
  if (app.hasRoute({ method: 'POST', url: ADD_SINGLE })) return;
  app.post(ADD_SINGLE, { preHandler: needMember(state) }, async (req) => {
    const placed = placeConsultationOrder(state, memberOf(req), req.body);
    return typeof placed === 'string' ? fail(500, placed) : ok(placed);
  });
}
