import { EXPERT_SERVICE_TABS } from '@/app/components/tabItem';
import { ServiceTabsController } from '@/app/controllers/ServiceTabsController';
import type { RouteContext } from '@/app/routes/controller';

/** "/service-list-expert": the member's expert consultations in four status tabs (no "已过期"). */
export class ServiceListExpertController extends ServiceTabsController {
  constructor(route: RouteContext<'/service-list-expert'>) {
    super(route, EXPERT_SERVICE_TABS);
  }
}
