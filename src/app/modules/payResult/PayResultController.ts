import { makeObservable, observable, runInAction } from 'mobx';

import { OrderDetail } from '@/app/model/order/OrderDetail';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { OrderApi } from '@/app/services/orderApi';
import { RefusedError } from '@/app/services/serviceError';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';

import { leftButtonStep, type ResultStep, rightButtonStep } from './payResultRoutes';

/** The platform settles a payment a moment after the pay app answers; ask after this wait. */
export const LOAD_DELAY_MS = 3000;

/** "/pay-result": how the payment of one order ended, and the next steps the platform offers. */
export class PayResultController extends Controller {
  readonly orderId: string | undefined;
  loading = false;
  orderDetail = new OrderDetail();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly route: RouteContext<'/pay-result'>) {
    super();
    this.orderId = argText(route.args, 'orderId');
    makeObservable(this, { loading: observable, orderDetail: observable.ref });
  }

  override onInit(): void {
    runInAction(() => (this.loading = true));
    if (this.orderId === undefined) {
      Overlay.info('orderId 未传递');
      return;
    }
    this.timer = setTimeout(() => void this.load(this.orderId!), LOAD_DELAY_MS);
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }

  /** Once; a failed load keeps the ring, and the member leaves by the back arrow. */
  private async load(orderId: string): Promise<void> {
    let order: OrderDetail;
    try {
      order = await OrderApi.orderDetail(orderId, '1');
    } catch (e) {
      if (e instanceof RefusedError && e.reason !== '') Overlay.info(e.reason);
      devLog('支付结果加载失败:', errorText(e));
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.orderDetail = order;
      this.loading = false;
    });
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
