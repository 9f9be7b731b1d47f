/*
 * Supplies the route with a factory that builds its list controller.
 */
import type { Binding } from '@/app/routes/controller';

import { OrderlistController } from './OrderlistController';

export const OrderlistBinding: Binding<'/orderlist'> = (r) => r.register(OrderlistController, () => new OrderlistController(r.route));
