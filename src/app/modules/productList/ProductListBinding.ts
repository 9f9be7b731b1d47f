/*
 * Supplies the factory that builds the list's controller from the route's context.
 */
import type { Binding } from '@/app/routes/controller';

import { ProductListController } from './ProductListController';

export const ProductListBinding: Binding<'/product-list'> = (r) =>
  r.register(ProductListController, () => new ProductListController(r.route));
