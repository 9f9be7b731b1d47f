import type { Binding } from '@/app/routes/controller';

import { HospitalSearchController } from './HospitalSearchController';

export const HospitalSearchBinding: Binding = (r) => r.lazyPut(HospitalSearchController, () => new HospitalSearchController(r.route));
