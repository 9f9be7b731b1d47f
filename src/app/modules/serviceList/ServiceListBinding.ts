import type { Binding } from '@/app/routes/controller';

import { ServiceListController } from './ServiceListController';

export const ServiceListBinding: Binding = (r) => r.lazyPut(ServiceListController, () => new ServiceListController(r.route));
