import type { Binding } from '@/app/routes/controller';

import { ServiceDetailController } from './ServiceDetailController';

export const ServiceDetailBinding: Binding = (r) => r.lazyPut(ServiceDetailController, () => new ServiceDetailController(r.route));
