import type { Binding } from '@/app/routes/controller';

import { OrderlistController } from './OrderlistController';

export const OrderlistBinding: Binding = (r) => r.lazyPut(OrderlistController, () => new OrderlistController(r.route));
