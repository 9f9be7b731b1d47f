/** The mall's product list of one product type, with its banners. */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { replies } from '../medicalReply';
import { productWrap } from '../seedProductList';
import { bodyOf, text } from './accountRequest';

/**
 * Registers one POST route that reads productTypeId from the body as text, refuses an empty one
 * with "500" and otherwise answers with productWrap. The base address is read from the state on
 * each request, and both answers go through the reply helper, which also takes the request.
 */
export function registerProductList(app: FastifyInstance, ctx: SimContext): void {
  const reply = replies(app, ctx);

  app.post('/orderAppService/product/listFrom2020716', async (req) => {
    const typeId = text(bodyOf(req).productTypeId);
    if (typeId === '') return reply.fail(req, '500', 'productTypeId 不能为空');
    return reply.ok(req, productWrap(ctx.state.baseUrl, typeId));
  });
}
