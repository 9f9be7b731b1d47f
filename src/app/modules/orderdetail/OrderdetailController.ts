import { action, makeObservable, observable, runInAction } from 'mobx';

import { type CancelKind, orderDetailAction } from '@/app/components/order/orderButtonActions';
import { signedInOrLogin } from '@/app/components/person/memberGuard';
import { openPhotoPreview } from '@/app/components/PhotoPreview';
import { orderPaid } from '@/app/events/orderPaid';
import { JsonKindError } from '@/app/model/basemodel/jsonReader';
import { OrderDetail } from '@/app/model/order/OrderDetail';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { type CancelRequest, OrderApi } from '@/app/services/orderApi';
import { failureNotice, loadFailed } from '@/app/services/serviceError';
import { FuncUtils } from '@/app/utils/funcUtils';
import { HttpFailure } from '@/app/utils/httpClient';
import { LatestRequest } from '@/app/utils/latestRequest';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';

export const ORDER_DETAIL_FAILED = '订单加载失败';
const CANCEL_FAILED: Record<CancelKind, string> = { cancel: '取消订单失败', refund: '申请退款失败' };
const CANCEL_DONE: Record<CancelKind, string> = { cancel: '订单已取消', refund: '退款申请已提交' };

/** A reply that is no envelope at all (a list, a bare text, no JSON): what the platform did is unknown. */
const isUnreadable = (e: unknown): boolean => e instanceof JsonKindError || (e instanceof HttpFailure && e.kind === 'malformed');

/** One order: its product, fees, blocks and the actions the platform offers, with cancel and refund. */
export class OrderdetailController extends Controller {
  orderId = '';
  order = new OrderDetail();
  /** Until the first reply. */
  loading = false;
  /** The chosen reason's id; kept for the life of the screen. */
  cancelReason = '';
  /** A cancellation and its reload are under way. */
  cancelling = false;
  private stopListening: (() => void) | undefined;
  readonly reasons = FuncUtils.cancelResonList;
  /** Only the newest load's reply is shown; a reload overtakes the one before. */
  private readonly load = new LatestRequest();

  constructor(private readonly route: RouteContext<'/orderdetail'>) {
    super();
    makeObservable<OrderdetailController, 'show'>(this, {
      order: observable.ref,
      loading: observable,
      cancelReason: observable,
      cancelling: observable,
      chooseReason: action,
      show: action,
    });
  }

  override onInit(): void {
    if (!signedInOrLogin(this.route)) return;
    runInAction(() => (this.loading = true));
    // Paid on a pay page above: the order shows what it now offers.
    this.stopListening = orderPaid.on((id) => {
      if (id === this.orderId) void this.initOrderDetail();
    });
    void this.initOrderDetail();
  }

  override onClose(): void {
    this.load.end();
    this.stopListening?.();
  }

  /** Loads the order; a reload keeps the shown order until its reply. Yields whether it is shown. */
  async initOrderDetail(): Promise<boolean> {
    if (this.load.ended) return false;
    this.orderId = argText(this.route.args, 'orderId') ?? '';
    const { signal, current } = this.load.start();
    let order: OrderDetail;
    try {
      order = await OrderApi.orderDetail(this.orderId, '0', signal);
    } catch (e) {
      loadFailed('订单详情加载失败', e, current, ORDER_DETAIL_FAILED);
      return false;
    }
    if (!current()) return false;
    this.show(order);
    return true;
  }

  private show(order: OrderDetail): void {
    this.order = order;
    this.loading = false;
  }

  chooseReason(id: string): void {
    this.cancelReason = id;
  }

  /** The cancel sheet's "确定": one request at a time, then the order as it now stands. */
  async doCancel(kind: CancelKind): Promise<void> {
    if (this.cancelling || this.cancelReason === '' || this.load.ended) return;
    runInAction(() => (this.cancelling = true));
    try {
      const request: CancelRequest = { cancelOtherReason: '', cancelReason: this.cancelReason, orderId: this.orderId, otherReason: false };
      try {
        await OrderApi.cancelOrder(request);
      } catch (e) {
        devLog('取消订单失败:', errorText(e));
        if (isUnreadable(e)) return await this.tellCancelOutcome(kind);
        const text = failureNotice(e, CANCEL_FAILED[kind]);
        // A transport failure leaves the order as shown; a refusal is told, then the order reloaded.
        if (text === undefined) return;
        Overlay.info(text);
      }
      await this.initOrderDetail();
    } finally {
      runInAction(() => (this.cancelling = false));
    }
  }

  /** After a reply that could not be read, the reloaded order tells whether the cancellation went through. */
  private async tellCancelOutcome(kind: CancelKind): Promise<void> {
    const before = this.order.orderStatusId;
    if (!(await this.initOrderDetail())) return;
    Overlay.info(this.order.orderStatusId !== before ? CANCEL_DONE[kind] : CANCEL_FAILED[kind]);
  }

  /** A server-sent button; yields the sheet the view opens for cancel and refund. */
  tapButton(code: number | undefined): CancelKind | undefined {
    const action = orderDetailAction(this.order, code);
    if (!action) return undefined;
    if ('sheet' in action) return action.sheet;
    void appNavigator.push(action.route.name, action.route.args);
    return undefined;
  }

  previewPictures(addresses: readonly string[], index: number): void {
    void openPhotoPreview({ pictures: addresses, index, direction: 'horizontal', source: 'network' });
  }

  /** The app bar's back arrow: a fresh order list on "全部", alone when one was open. */
  back(): void {
    const listOpen = appNavigator.stack.some((entry) => entry.name === '/orderlist');
    if (listOpen) void appNavigator.offAllAndPush('/orderlist', { initTab: 0 });
    else void appNavigator.push('/orderlist', { initTab: 0 });
  }
}
