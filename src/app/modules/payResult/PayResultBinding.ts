/*
 * Registers the pay result's controller with a factory that passes it the route.
 */
import type { Binding } from '@/app/routes/controller';

import { PayResultController } from './PayResultController';

export const PayResultBinding: Binding<'/pay-result'> = (r) => r.register(PayResultController, () => new PayResultController(r.route));
