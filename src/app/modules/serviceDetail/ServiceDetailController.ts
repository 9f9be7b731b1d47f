import { action, makeObservable, observable, runInAction } from 'mobx';

import { buyAgainTarget } from '@/app/components/scaffoldUtils';
import { FAST_INQUERY_TARGET, openTarget, payTarget, ServiceCode } from '@/app/components/servicebiz/serviceActions';
import { servicesChanged } from '@/app/events/servicesChanged';
import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import type { ButtonVOS } from '@/app/model/servicebiz/ButtonVOS';
import { ServiceDetail } from '@/app/model/servicebiz/ServiceDetail';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteTarget } from '@/app/routes/routeParams';
import { cancelBody, cancelOutcome, ServiceAPI } from '@/app/services/serviceApi';
import { tellFailure } from '@/app/services/serviceError';
import { LatestRequest, type RequestTurn } from '@/app/utils/latestRequest';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';

import { readDetailArgs } from './detailArgs';

/** "/service-detail": one bought service, its actions and its cancellation. */
export class ServiceDetailController extends Controller {
  serviceType = -1;
  orderNumber = '';
  orderId = '';
  serviceId = '';
  orderProductType = -1;
  loading = false;
  /** The chosen reason's id; it stays for the life of the screen. */
  cancelReason = '';
  detail = new ServiceDetail();
  /** The arguments were incomplete: nothing was asked for. */
  incomplete = false;
  /** The load failed: the page offers another try in place of the ring. */
  failed = false;
  private cancelling = false;
  /** A reload overtakes the load before it. */
  private readonly load = new LatestRequest();

  constructor(readonly route: RouteContext<'/service-detail'>) {
    super();
    makeObservable<ServiceDetailController, 'startLoad' | 'showDetail' | 'fail'>(this, {
      loading: observable,
      failed: observable,
      fail: action,
      cancelReason: observable,
      detail: observable.ref,
      incomplete: observable,
      chooseReason: action,
      startLoad: action,
      showDetail: action,
    });
  }

  override onInit(): void {
    const read = readDetailArgs(this.route.args);
    if (!read.ok) {
      Overlay.error(read.message);
      runInAction(() => (this.incomplete = true));
      return;
    }
    Object.assign(this, read.args);
    void this.initServiceDetail(this.serviceId, this.serviceType);
  }

  override onClose(): void {
    this.load.end();
  }

  /** Loads the detail; the progress ring shows until it has come, a failure offers another try. */
  async initServiceDetail(serviceId: string, serviceType: number): Promise<void> {
    const { signal, current } = this.startLoad();
    let detail: ServiceDetail;
    try {
      detail = await ServiceAPI.getServiceDetail(serviceId, serviceType, signal);
    } catch (e) {
      if (!current()) return;
      this.fail();
      tellFailure('服务详情加载失败', e, '服务详情暂时无法显示');
      return;
    }
    if (current()) this.showDetail(detail);
  }

  /** "重新加载": the same service again. */
  reload(): void {
    void this.initServiceDetail(this.serviceId, this.serviceType);
  }

  private fail(): void {
    this.loading = false;
    this.failed = true;
  }

  private startLoad(): RequestTurn {
    this.loading = true;
    this.failed = false;
    this.detail = new ServiceDetail();
    return this.load.start();
  }

  private showDetail(detail: ServiceDetail): void {
    this.loading = false;
    this.detail = detail;
  }

  chooseReason(id: string): void {
    this.cancelReason = id;
  }

  /**
   * Sends the cancellation with the opener's values; one at a time, so a second "确定"
   * while the first is under way sends nothing.
   */
  async doCancel(): Promise<void> {
    if (this.cancelling || this.incomplete) return;
    this.cancelling = true;
    const body = cancelBody({
      serviceType: this.serviceType,
      reason: this.cancelReason,
      orderNumber: this.orderNumber,
      orderId: this.orderId,
      serviceId: this.serviceId,
      orderProductType: this.orderProductType,
    });
    let reply: JsonObject;
    try {
      reply = await ServiceAPI.cancel(body);
    } catch (e) {
      // The request layer has told the member.
      devLog('取消服务失败:', errorText(e));
      return;
    } finally {
      this.cancelling = false;
    }
    if (this.load.ended) return;
    const outcome = cancelOutcome(reply);
    if (!outcome.cancelled) {
      Overlay.info(outcome.message === '' ? '取消失败' : outcome.message);
      return;
    }
    Overlay.success(outcome.message);
    void this.initServiceDetail(this.serviceId, this.serviceType);
  }

  /** Where an action leads; the cancellation (code 0) is the view's sheet. */
  actionTarget(button: ButtonVOS): RouteTarget | undefined {
    switch (button.code) {
      case ServiceCode.buyAgain:
        return this.buyAgain();
      case ServiceCode.fastInquery:
        return FAST_INQUERY_TARGET;
      case ServiceCode.chatRecord:
        return this.detail.serviceId === undefined ? undefined : { name: '/chat-record', args: { serviceId: this.detail.serviceId } };
      case ServiceCode.chat:
        return this.detail.orderId === undefined ? undefined : { name: '/chat', args: { orderId: this.detail.orderId } };
      // Highlighted here as on the service card, where it pays the order.
      case ServiceCode.pay:
        return payTarget(this.detail.orderId ?? this.orderId);
      default:
        return undefined;
    }
  }

  tapAction(button: ButtonVOS): void {
    openTarget(this.actionTarget(button));
  }

  /** Buying again by the screen's service type; a product page needs the product's id. */
  private buyAgain(): RouteTarget | undefined {
    const productId = this.detail.appServiceProductVO?.productId;
    const target = buyAgainTarget(String(this.serviceType), productId ?? '');
    if (target?.name === '/product-detail' && !productId) return undefined;
    return target;
  }

  /** The app bar's back arrow: the member's service list shows the services' new state. */
  back(): void {
    servicesChanged.notify();
    appNavigator.pop();
  }
}
