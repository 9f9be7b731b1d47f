import type { Binding } from '@/app/routes/controller';

import { OrderdetailController } from './OrderdetailController';

export const OrderdetailBinding: Binding = (r) => r.lazyPut(OrderdetailController, () => new OrderdetailController(r.route));
