/*
 * Registers the doctor search's controller, built with the route it was opened on.
 */
import type { Binding } from '@/app/routes/controller';

import { DoctorSearchController } from './DoctorSearchController';

export const DoctorSearchBinding: Binding<'/doctor-search'> = (r) =>
  r.register(DoctorSearchController, () => new DoctorSearchController(r.route));
