import type { Binding } from '@/app/routes/controller';

import { OrgSearchController } from './OrgSearchController';

export const OrgSearchBinding: Binding = (r) => r.lazyPut(OrgSearchController, () => new OrgSearchController(r.route));
