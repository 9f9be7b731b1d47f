/*
 * Supplies the factory that builds the page's controller from the route's context, arguments
 * included.
 */
import type { Binding } from '@/app/routes/controller';

import { ProductDetailNoTabController } from './ProductDetailNoTabController';

export const ProductDetailNoTabBinding: Binding<'/product-detail-no-tab'> = (r) =>
  r.register(ProductDetailNoTabController, () => new ProductDetailNoTabController(r.route));
