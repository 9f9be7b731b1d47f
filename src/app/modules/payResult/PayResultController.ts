import { makeObservable, observable, runInAction } from 'mobx';

import { orderPaid } from '@/app/events/orderPaid';
import { OrderDetail } from '@/app/model/order/OrderDetail';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { OrderApi } from '@/app/services/orderApi';
import { loadFailed } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';
import { Overlay } from '@/app/utils/overlay';

import { leftButtonStep, type ResultStep, rightButtonStep } from './payResultRoutes';

/** The platform settles a payment a moment after the pay app answers; ask after this wait. */
export const LOAD_DELAY_MS = 3000;
/** An order not yet paid is asked for again after each of these waits before it counts as unpaid. */
export const RETRY_DELAYS_MS = [1000, 2000, 2000] as const;
export const PAY_RESULT_FAILED = '支付结果加载失败';

/** "/pay-result": how the payment of one order ended, and the next steps the platform offers. */
export class PayResultController extends Controller {
  readonly orderId: string | undefined;
  loading = false;
  /** The order could not be loaded: the screen says so and offers to load it again. */
  loadFailed = false;
  orderDetail = new OrderDetail();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly requests = new LatestRequest();

  constructor(private readonly route: RouteContext<'/pay-result'>) {
    super();
    this.orderId = argText(route.args, 'orderId');
    makeObservable(this, { loading: observable, loadFailed: observable, orderDetail: observable.ref });
  }

  override onInit(): void {
    runInAction(() => (this.loading = true));
    if (this.orderId === undefined) {
      Overlay.info('orderId 未传递');
      return;
    }
    this.timer = setTimeout(() => void this.load(this.orderId!, 0), LOAD_DELAY_MS);
  }

  /** "重新加载" after a failed load. */
  reload(): void {
    if (this.orderId === undefined || this.requests.ended) return;
    runInAction(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    void this.load(this.orderId, RETRY_DELAYS_MS.length);
  }

  override onClose(): void {
    this.requests.end();
    clearTimeout(this.timer);
  }

  /**
   * Asks for the order; one not yet paid is asked for again after the next wait (a platform may
   * settle some seconds after the pay app answered) until the waits run out. A failed load ends
   * the ring with its word and "重新加载".
   */
  private async load(orderId: string, asked: number): Promise<void> {
    let order: OrderDetail;
    try {
      order = await OrderApi.orderDetail(orderId, '1', this.requests.signal);
    } catch (e) {
      if (loadFailed('支付结果加载失败', e, () => !this.requests.ended, PAY_RESULT_FAILED)) runInAction(() => (this.loadFailed = true));
      return;
    }
    if (this.requests.ended) return;
    const wait = RETRY_DELAYS_MS[asked];
    if (order.paySuccess !== true && wait !== undefined) {
      this.timer = setTimeout(() => void this.load(orderId, asked + 1), wait);
      return;
    }
    runInAction(() => {
      this.orderDetail = order;
      this.loading = false;
    });
    if (order.paySuccess === true) orderPaid.notify(orderId);
  }

  /** Only a payment the platform reports as done shows the success picture. */
  get paid(): boolean {
    return this.orderDetail.paySuccess === true;
  }

  tapRightButton(): void {
    const step = rightButtonStep(this.orderDetail);
    if (step) this.go(step);
  }

  tapLeftButton(): void {
    this.go(leftButtonStep(this.orderDetail));
  }

  private go({ open, target }: ResultStep): void {
    if (appNavigator.current?.key !== this.route.key) return;
    if (open === 'push') void appNavigator.pushTarget(target);
    else if (open === 'replace') replaceWith(target);
    else void appNavigator.offAllAndPush('/home');
  }
}

function replaceWith(target: ResultStep['target']): void {
  // The target pairs the name with its own arguments; as a union it cannot be spread into `replace`.
  const replace = appNavigator.replace as (this: typeof appNavigator, name: string, args: object) => Promise<unknown>;
  void replace.call(appNavigator, target.name, target.args);
}
