/*
 * Registers how the branch page's controller is made from its route.
 */
import type { Binding } from '@/app/routes/controller';

import { SubOrgController } from './SubOrgController';

export const SubOrgBinding: Binding<'/sub-org'> = (r) => r.register(SubOrgController, () => new SubOrgController(r.route));
