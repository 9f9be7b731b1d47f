/*
 * Registers the department list's controller, built with the route it was opened on.
 */
import type { Binding } from '@/app/routes/controller';

import { DepartListController } from './DepartListController';

export const DepartListBinding: Binding<'/depart-list'> = (r) => r.register(DepartListController, () => new DepartListController(r.route));
