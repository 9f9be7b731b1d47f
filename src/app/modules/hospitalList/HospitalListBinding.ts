import type { Binding } from '@/app/routes/controller';

import { HospitalListController } from './HospitalListController';

export const HospitalListBinding: Binding = (r) => r.lazyPut(HospitalListController, () => new HospitalListController(r.route));
