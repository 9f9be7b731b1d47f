import type { Binding } from '@/app/routes/controller';

import { ServiceListFastInqueryController } from './ServiceListFastInqueryController';

export const ServiceListFastInqueryBinding: Binding = (r) =>
  r.lazyPut(ServiceListFastInqueryController, () => new ServiceListFastInqueryController(r.route));
