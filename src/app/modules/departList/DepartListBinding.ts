import type { Binding } from '@/app/routes/controller';

import { DepartListController } from './DepartListController';

export const DepartListBinding: Binding = (r) => r.lazyPut(DepartListController, () => new DepartListController(r.route));
