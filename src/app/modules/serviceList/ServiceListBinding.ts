/*
 * Registers a factory that builds the list's controller from its route.
 */
import type { Binding } from '@/app/routes/controller';

import { ServiceListController } from './ServiceListController';

export const ServiceListBinding: Binding<'/service-list'> = (r) =>
  r.register(ServiceListController, () => new ServiceListController(r.route));
