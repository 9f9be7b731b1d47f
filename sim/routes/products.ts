/** The product service's detail of one product or package. */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { findPackage, findProduct, packageDetailWire, productDetailWire } from '../seedProducts';

/**
 * Registers two lookups by id, one for a product and one for a package. A record that is found is
 * put into wire form with the current base address; one that is not found gives a 500 envelope.
 */
type Query = Record<string, string | undefined>;

export function registerProducts(app: FastifyInstance, { state }: SimContext): void {
  app.get<{ Params: { id: string }; Querystring: Query }>('/orderAppService/product/:id', async (req) => {
    // Tested before the lookup, so even a known id is refused unless concernOffline is exactly
    // "0".
    if (req.query.concernOffline !== '0') return fail(500, '参数 concernOffline 缺失');
    const product = findProduct(req.params.id);
    return product ? ok(productDetailWire(state.baseUrl, product)) : fail(500, '商品不存在或已下架');
  });

  // No clash with the route above: ":id" there matches a single path segment, while this path has
  // two after "product".
  app.get<{ Params: { id: string } }>('/orderAppService/product/packageDetail/:id', async (req) => {
    const pkg = findPackage(req.params.id);
    return pkg ? ok(packageDetailWire(state.baseUrl, pkg)) : fail(500, '套餐不存在或已下架');
  });
}
