/*
 * Registers a factory that builds the product page's controller from its route's context.
 */
import type { Binding } from '@/app/routes/controller';

import { ProductDetailController } from './ProductDetailController';

export const ProductDetailBinding: Binding<'/product-detail'> = (r) =>
  r.register(ProductDetailController, () => new ProductDetailController(r.route));
