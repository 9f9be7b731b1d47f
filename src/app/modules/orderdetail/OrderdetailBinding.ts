/*
 * Registers the factory that builds the order detail controller from the binding's route.
 */
import type { Binding } from '@/app/routes/controller';

import { OrderdetailController } from './OrderdetailController';

export const OrderdetailBinding: Binding<'/orderdetail'> = (r) =>
  r.register(OrderdetailController, () => new OrderdetailController(r.route));
