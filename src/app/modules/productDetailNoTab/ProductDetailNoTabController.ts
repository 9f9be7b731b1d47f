import { action, makeObservable, observable } from 'mobx';

import { followProductPage, productPageAddress } from '@/app/components/product/productPage';
import { WebViewControllerCompleter } from '@/app/components/webview/controllerCompleter';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { OrderApi } from '@/app/services/orderApi';
import { OrderPlacement, type PlacedOrder } from '@/app/services/orderPlacement';
import { tellFailure } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';
import { devLog } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { settings } from '@/config';
import type { JavaScriptMessage } from '@/platform/webView';

const SUBMITTING = '提交中';
const ORDER_FAILED = '下单失败';

/**
 * "/product-detail-no-tab" ("商品详情"): the product's H5 page without a booking tab and
 * without the member's token. On the fast-consultation product, "立即预约" orders its package.
 */
export class ProductDetailNoTabController extends Controller {
  readonly productId: string;
  readonly pageUrl: string;
  readonly completer = new WebViewControllerCompleter();
  /** The package order is under way: another "立即预约" waits for it. */
  ordering = false;
  /** The order made here last, for the page's "[立即支付]". */
  private lastOrderId: string | undefined;
  /** An order call that went unanswered is followed by a question, not by a second order. */
  private readonly placement = new OrderPlacement(settings.fastConsultPackage.id);
  /** Its order is never cancelled (it may already have gone through); only what follows it is dropped. */
  private readonly requests = new LatestRequest();

  constructor(readonly route: RouteContext<'/product-detail-no-tab'>) {
    super();
    this.productId = argText(route.args, 'productId') ?? '';
    this.pageUrl = productPageAddress(this.productId, argText(route.args, 'singleOrPackage') ?? '');
    makeObservable<ProductDetailNoTabController, 'setOrdering'>(this, { ordering: observable, setOrdering: action });
  }

  override onClose(): void {
    this.requests.end();
  }

  readonly onPageMessage = ({ message }: JavaScriptMessage): void => {
    followProductPage(message, this.completer.controller?.currentUrl() ?? '', {
      book: () => void this.book(),
      orderToPay: () => this.lastOrderId,
      noOrder: () => devLog('没有待支付的订单'),
    });
  };

  /** "立即预约" of a signed-in member: only the fast-consultation product is ordered from here. */
  async book(): Promise<void> {
    if (this.productId !== settings.fastConsultProductId || this.ordering) return;
    this.setOrdering(true);
    Overlay.toast(SUBMITTING);
    try {
      const made = await this.placement.place({
        prepare: () => Promise.resolve(() => OrderApi.addPackageOrder()),
        placed: (orderId) => ({ orderId, paid: false }),
        // A refused order opens no pay page: there is nothing to pay.
        refused: (e) => tellFailure('套餐下单失败', e, ORDER_FAILED),
      });
      if (made) this.openPay(made);
    } finally {
      this.setOrdering(false);
    }
  }

  private openPay({ orderId, paid }: PlacedOrder): void {
    Overlay.dismiss();
    this.lastOrderId = orderId;
    if (this.requests.ended) return;
    if (paid) void appNavigator.push('/pay-result', { orderId });
    else void appNavigator.push('/pay', { orderId, from: '0' });
  }

  private setOrdering(value: boolean): void {
    this.ordering = value;
  }
}
