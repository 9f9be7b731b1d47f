/*
 * Registers a factory that builds the expert list's controller from the route being opened.
 */
import type { Binding } from '@/app/routes/controller';

import { ServiceListExpertController } from './ServiceListExpertController';

export const ServiceListExpertBinding: Binding<'/service-list-expert'> = (r) =>
  r.register(ServiceListExpertController, () => new ServiceListExpertController(r.route));
