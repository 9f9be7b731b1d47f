/*
 * Registers a factory that builds the detail's controller from the route being opened.
 */
import type { Binding } from '@/app/routes/controller';

import { ServiceDetailController } from './ServiceDetailController';

export const ServiceDetailBinding: Binding<'/service-detail'> = (r) =>
  r.register(ServiceDetailController, () => new ServiceDetailController(r.route));
