import type { Binding } from '@/app/routes/controller';

import { SubOrgController } from './SubOrgController';

export const SubOrgBinding: Binding = (r) => r.lazyPut(SubOrgController, () => new SubOrgController(r.route));
