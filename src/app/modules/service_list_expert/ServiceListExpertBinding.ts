import type { Binding } from '@/app/routes/controller';

import { ServiceListExpertController } from './ServiceListExpertController';

export const ServiceListExpertBinding: Binding = (r) =>
  r.lazyPut(ServiceListExpertController, () => new ServiceListExpertController(r.route));
