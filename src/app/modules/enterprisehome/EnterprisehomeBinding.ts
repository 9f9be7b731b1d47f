/*
 * Registers the enterprise home's controller, which is built without the route.
 */
import type { Binding } from '@/app/routes/controller';

import { EnterprisehomeController } from './EnterprisehomeController';

export const EnterprisehomeBinding: Binding<'/enterprisehome'> = (r) =>
  r.register(EnterprisehomeController, () => new EnterprisehomeController());
