/*
 * Registers a factory that builds the hospital search controller from the route's own context.
 */
import type { Binding } from '@/app/routes/controller';

import { HospitalSearchController } from './HospitalSearchController';

export const HospitalSearchBinding: Binding<'/hospital-search'> = (r) =>
  r.register(HospitalSearchController, () => new HospitalSearchController(r.route));
