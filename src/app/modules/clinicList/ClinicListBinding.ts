/*
 * Registers the factory that builds the clinic list's controller, without route arguments.
 */
import type { Binding } from '@/app/routes/controller';

import { ClinicListController } from './ClinicListController';

export const ClinicListBinding: Binding<'/clinic-list'> = (r) => r.register(ClinicListController, () => new ClinicListController());
