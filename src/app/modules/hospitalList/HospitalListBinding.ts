/*
 * Registers the hospital list's controller, built from the route being opened.
 */
import type { Binding } from '@/app/routes/controller';

import { HospitalListController } from './HospitalListController';

export const HospitalListBinding: Binding<'/hospital-list'> = (r) =>
  r.register(HospitalListController, () => new HospitalListController(r.route));
