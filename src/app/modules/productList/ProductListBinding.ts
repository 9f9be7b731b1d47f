import type { Binding } from '@/app/routes/controller';

import { ProductListController } from './ProductListController';

export const ProductListBinding: Binding = (r) => r.lazyPut(ProductListController, () => new ProductListController(r.route));
