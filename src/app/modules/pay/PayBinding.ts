/*
 * Registers the pay page's controller, built with its route.
 */
import type { Binding } from '@/app/routes/controller';

import { PayController } from './PayController';

export const PayBinding: Binding<'/pay'> = (r) => r.register(PayController, () => new PayController(r.route));
