/*
 * Registers a factory that builds the consultation list's controller from the route being opened.
 */
import type { Binding } from '@/app/routes/controller';

import { ServiceListFastInqueryController } from './ServiceListFastInqueryController';

export const ServiceListFastInqueryBinding: Binding<'/service-list-fast-inquery'> = (r) =>
  r.register(ServiceListFastInqueryController, () => new ServiceListFastInqueryController(r.route));
