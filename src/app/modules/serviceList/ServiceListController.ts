import { buyAgainTarget } from '@/app/components/scaffoldUtils';
import { FAST_INQUERY_TARGET, openTarget, payTarget, ServiceCode, serviceDetailTarget } from '@/app/components/servicebiz/serviceActions';
import { SERVICE_TABS } from '@/app/components/tabItem';
import { ServiceTabsController } from '@/app/controllers/ServiceTabsController';
import { servicesChanged } from '@/app/events/servicesChanged';
import type { ButtonVOS } from '@/app/model/servicebiz/ButtonVOS';
import type { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';
import type { RouteContext } from '@/app/routes/controller';
import type { RouteTarget } from '@/app/routes/routeParams';

/** "/service-list": the member's services of one type in five status tabs. */
export class ServiceListController extends ServiceTabsController {
  private stopListening: (() => void) | undefined;

  constructor(route: RouteContext<'/service-list'>) {
    super(route, SERVICE_TABS);
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = servicesChanged.on(() => void this.getPageResult());
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /** A tap on a card: its detail. The detail's back arrow reloads this list. */
  openDetail(item: ServiceListItem): void {
    if (this.serviceTypeId === undefined) return;
    openTarget(serviceDetailTarget(item, this.serviceTypeId));
  }

  /** Where a card's action leads; the codes the card does not act on lead nowhere. */
  actionTarget(item: ServiceListItem, button: ButtonVOS): RouteTarget | undefined {
    switch (button.code) {
      case ServiceCode.pay:
      case ServiceCode.repay:
        return payTarget(item.orderId);
      case ServiceCode.video:
        return { name: '/video-query', args: {} };
      // Highlighted on the card, so they act as on the service detail.
      case ServiceCode.buyAgain:
        return this.serviceTypeId === undefined ? undefined : buyAgainTarget(String(this.serviceTypeId), item.productId ?? '');
      case ServiceCode.fastInquery:
        return FAST_INQUERY_TARGET;
      default:
        return undefined;
    }
  }

  tapAction(item: ServiceListItem, button: ButtonVOS): void {
    openTarget(this.actionTarget(item, button));
  }
}
