import { action, makeObservable, observable, runInAction } from 'mobx';

import { CustomDailog } from '@/app/components/customDailog/CustomDailog';
import { registerWeChatApp } from '@/app/controllers/thirdPartySignIn';
import { orderPaid } from '@/app/events/orderPaid';
import { JsonKindError } from '@/app/model/basemodel/jsonReader';
import { addressIdText, AddressVO } from '@/app/model/order/AddressVO';
import { DeductCode, type EnCustomerPackages, SelfPayCode } from '@/app/model/order/AppPayModes';
import { Orderpage } from '@/app/model/order/Orderpage';
import { PayPara } from '@/app/model/order/PayPara';
import type { WxPayParams } from '@/app/model/order/WxPayParams';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { OrderApi, type PrepayAnswer } from '@/app/services/orderApi';
import { failureWords, loadFailed, RefusedError } from '@/app/services/serviceError';
import { DeadlineCountdown } from '@/app/utils/deadlineCountdown';
import { findTimeout } from '@/app/utils/errorEntity';
import { FuncUtils } from '@/app/utils/funcUtils';
import { LatestRequest } from '@/app/utils/latestRequest';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { layers } from '@/platform/layers';
import { WeChatErrCode, type WeChatResponse } from '@/platform/wechat';

import { amountText, deadlineOf, payRoadOf, selfPayCodeOf } from './payPageRules';

export const LEAVE_TEXT = '您的订单已生成，请在72小时内支付，否则系统将自动取消订单';
const PAY_FAILED = '支付失败';
const PAY_INFO_FAILED = '支付信息加载失败';
export const ORDER_EXPIRED = '订单已过期';
export const ORDER_PAID = '订单已支付';
/** What the platform did with a payment is unknown until it can be asked. */
export const PAYMENT_UNKNOWN = '支付结果未知，请稍后重试';
/** A pay app that is back in the background gets this long to answer before the page asks the platform. */
export const SHOWN_ANSWER_MS = 1500;

/** An app that cannot say whether it is there counts as missing. */
async function isInstalled(app: { isInstalled(): Promise<boolean> }): Promise<boolean> {
  try {
    return await app.isInstalled();
  } catch (e) {
    devLog('支付应用检查失败:', errorText(e));
    return false;
  }
}

/** A payment from "立即支付" until its road ends; while it runs a second tap sends nothing. */
interface PayAttempt {
  /** Set once WeChat took the request: only its answer ends the attempt. */
  prepayId?: string;
  /** Set while Alipay holds the payment. */
  alipay?: boolean;
}

/**
 * "/pay": settles one unpaid order by a deduction from the member's rights or by WeChat Pay
 * or Alipay, and counts down the time left to pay.
 */
export class PayController extends Controller {
  orderId = '';
  private from = '';
  orderPage = new Orderpage();
  loading = false;
  remainTime = '';
  parentOrderNumber = '';
  selfPayMode: number = SelfPayCode.none;
  useMethod = 0;
  payMoney = '0';
  deductMode: number = DeductCode.selfPay;
  private wxSubscription: (() => void) | undefined;
  private readonly countdown = new DeadlineCountdown();
  private attempt: PayAttempt | undefined;
  /** The pay information's read is cancelled when the screen closes; a payment under way is not. */
  private readonly requests = new LatestRequest();
  /** The pay information could not be loaded: the body says so and offers to load it again. */
  loadFailed = false;
  /** Past the pay deadline: nothing can be paid. */
  expired = false;
  /** The platform reported the order paid while the page was open. */
  paid = false;
  /** A pay request timed out: the platform is asked what it did before another goes out. */
  private unsettled = false;
  private stopListening: (() => void)[] = [];
  private shownTimer: ReturnType<typeof setTimeout> | undefined;
  /** WeChat's payment that the page stopped waiting for; a late answer to it still leads to the pay result. */
  private givenUpPrepayId: string | undefined;

  constructor(private readonly route: RouteContext<'/pay'>) {
    super();
    makeObservable<PayController, 'showOrderPage'>(this, {
      orderPage: observable.ref,
      loading: observable,
      remainTime: observable,
      parentOrderNumber: observable,
      selfPayMode: observable,
      useMethod: observable,
      payMoney: observable,
      deductMode: observable,
      loadFailed: observable,
      expired: observable,
      paid: observable,
      showOrderPage: action,
      chooseDeductMode: action,
      chooseEnterprisePackage: action,
      chooseSelfPayMode: action,
    });
  }

  override onInit(): void {
    const orderId = argText(this.route.args, 'orderId');
    const from = argText(this.route.args, 'from');
    void this.wxinit();
    const missing = orderId === undefined ? 'orderId' : from === undefined ? 'from' : undefined;
    if (missing) {
      // Nothing to load: the body stays empty and the back arrow leads away.
      runInAction(() => (this.loading = true));
      Overlay.info(`${missing} 未传递`);
      return;
    }
    this.orderId = orderId!;
    this.from = from!;
    void this.getOrderPage();
    this.listenWxResult();
    this.stopListening.push(
      orderPaid.on((id) => {
        if (id === this.orderId) this.markPaid();
      }),
      layers().device.onShown(() => this.onAppShown()),
    );
  }

  override onClose(): void {
    this.requests.end();
    this.wxSubscription?.();
    this.wxSubscription = undefined;
    this.countdown.stop();
    clearTimeout(this.shownTimer);
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }

  async wxinit(): Promise<void> {
    try {
      devLog((await registerWeChatApp()) ? '微信注册成功' : '微信注册errr');
    } catch {
      // Only WeChat Pay needs the registration, and WeChat itself says when it is missing.
    }
  }

  /** Loads the pay information; a failed load says why and offers "重新加载". */
  async getOrderPage(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    let page: Orderpage;
    try {
      page = await OrderApi.getOrderPage(this.orderId, this.from, this.requests.signal);
    } catch (e) {
      if (loadFailed('支付信息加载失败', e, () => !this.requests.ended, PAY_INFO_FAILED)) runInAction(() => (this.loadFailed = true));
      return;
    }
    if (this.requests.ended) return;
    this.showOrderPage(page);
    this.calcTime();
  }

  private showOrderPage(page: Orderpage): void {
    this.orderPage = page;
    this.payMoney = amountText(page.needPayMoney);
    this.loading = false;
    const modes = page.appPayModes;
    const firstPackage = modes?.enCustomerPackages?.[0];
    if (firstPackage) {
      this.parentOrderNumber = firstPackage.orderNumber ?? '';
      this.deductMode = DeductCode.enterprisePackage;
      this.useMethod = firstPackage.useMethod ?? 0;
      this.payMoney = '0';
    }
    this.selfPayMode = selfPayCodeOf(modes?.defaultSelfPayMode) ?? this.selfPayMode;
    // Wins over the package's 5, while its order number, use method and amount stay.
    this.deductMode = modes?.defaultDeductMode ?? this.deductMode;
  }

  /** Ticks every second from a second after the load; at the deadline it stops at zero and the order has expired. */
  calcTime(): void {
    const deadline = deadlineOf(this.orderPage.payEndTime);
    if (deadline === undefined) return;
    this.countdown.stop();
    if (deadline <= Date.now()) return this.expire();
    this.countdown.start(deadline, (leftMs) => {
      if (leftMs === 0) this.expire();
      else runInAction(() => (this.remainTime = FuncUtils.getTime(deadline)));
    });
  }

  private expire(): void {
    this.countdown.stop();
    runInAction(() => {
      this.remainTime = FuncUtils.getTime(Date.now());
      this.expired = true;
    });
  }

  /** The order is paid: the countdown stops and nothing more is sent. */
  private markPaid(): void {
    this.countdown.stop();
    this.attempt = undefined;
    runInAction(() => (this.paid = true));
  }

  chooseDeductMode(code: number): void {
    this.deductMode = code;
    this.selfPayMode = SelfPayCode.none;
    const packages = this.orderPage.appPayModes?.enCustomerPackages;
    if (packages?.length === 1) this.parentOrderNumber = packages[0]!.orderNumber ?? '';
    this.payMoney = '0';
  }

  chooseEnterprisePackage(pkg: EnCustomerPackages): void {
    this.deductMode = DeductCode.enterprisePackage;
    this.parentOrderNumber = pkg.orderNumber ?? '';
    this.payMoney = '0';
    this.useMethod = pkg.useMethod ?? 0;
  }

  chooseSelfPayMode(code: number): void {
    this.deductMode = DeductCode.selfPay;
    this.selfPayMode = code;
    this.parentOrderNumber = '';
    this.payMoney = amountText(this.orderPage.needPayMoney);
  }

  /** The address row: the picker's choice becomes the order's address; backing out keeps it. */
  async chooseAddress(): Promise<void> {
    const address = await appNavigator.push('/address', { orderId: this.orderId });
    if (!(address instanceof AddressVO) || this.requests.ended) return;
    runInAction(() => (this.orderPage = new Orderpage({ ...this.orderPage, addressVO: address })));
  }

  /** The back arrow asks first; "确定离开" opens the order detail above the pay page. */
  leave(): void {
    const dialog: CustomDailog = new CustomDailog({
      content: LEAVE_TEXT,
      cancelText: '继续支付',
      okText: '确定离开',
      onOk: () => {
        dialog.close();
        void appNavigator.push('/orderdetail', { orderId: this.orderId });
      },
    });
    void dialog.showDialogFunction();
  }

  payPara(): PayPara {
    return new PayPara({
      deductMode: this.deductMode,
      payMoney: this.payMoney,
      orderId: this.orderId,
      recipientAddressId: addressIdText(this.orderPage.addressVO),
      useMethod: this.useMethod,
      parentOrderNumber: this.parentOrderNumber,
    }).withSelfPayMode(this.selfPayMode);
  }

  /** "立即支付". */
  async doPay(): Promise<void> {
    if (this.attempt || this.orderId === '' || this.loading) return;
    if (this.paid) return Overlay.info(ORDER_PAID);
    if (this.expired) return Overlay.info(ORDER_EXPIRED);
    const attempt: PayAttempt = {};
    this.attempt = attempt;
    Overlay.loading('提交中');
    if (this.unsettled && (await this.settledMeanwhile(attempt))) return;
    const road = payRoadOf(this.deductMode, this.selfPayMode);
    // Only the app that will pay must be there: a deduction needs neither.
    if (road === 'alipay' && !(await isInstalled(layers().alipay))) return this.endAttempt(() => Overlay.error('未安装支付宝'));
    if (road === 'wechat' && !(await isInstalled(layers().wechat))) return this.endAttempt(() => Overlay.error('未安装微信'));
    let answer: PrepayAnswer;
    try {
      answer = await OrderApi.prepay(this.payPara());
    } catch (e) {
      devLog('支付请求失败:', errorText(e));
      if (findTimeout(e)) {
        // The request layer said "响应超时"; the platform may have paid all the same.
        this.unsettled = true;
        if (await this.settledMeanwhile(attempt)) return;
        return this.endAttempt();
      }
      return this.endAttempt(() => {
        if (e instanceof RefusedError) Overlay.info(failureWords(e.reason) || PAY_FAILED);
        else if (e instanceof JsonKindError) Overlay.info(PAY_FAILED);
        // Otherwise the request layer has shown the transport failure.
      });
    }
    Overlay.dismiss();
    if (this.requests.ended) return this.endAttempt();
    switch (answer.road) {
      case 'deducted':
        this.endAttempt();
        void appNavigator.push('/pay-result', { orderId: this.orderId, from: '0' });
        return;
      case 'alipay':
        return this.payWithAli(attempt, answer.orderString);
      case 'wechat':
        return this.payWithWechat(attempt, answer.params);
      case 'other':
        return this.endAttempt();
    }
  }

  /**
   * Asks the platform whether the order was paid after all; true when the attempt ended here
   * (paid: the pay result shows it; unknown: the member is told and may try again later).
   */
  private async settledMeanwhile(attempt: PayAttempt): Promise<boolean> {
    let paid: boolean;
    try {
      paid = await OrderApi.isPaid(this.orderId);
    } catch (e) {
      devLog('支付结果查询失败:', errorText(e));
      if (this.attempt === attempt) this.endAttempt(() => Overlay.info(PAYMENT_UNKNOWN));
      return true;
    }
    this.unsettled = false;
    if (!paid) return false;
    Overlay.dismiss();
    if (this.attempt !== attempt || this.requests.ended) return true;
    this.endAttempt();
    this.markPaid();
    void appNavigator.push('/pay-result', { orderId: this.orderId, from: '0' });
    return true;
  }

  /**
   * Back in the app while a pay app holds the attempt and never answered (the member came back
   * by the app switcher): after a moment for a late answer, the attempt ends and the platform
   * says whether the order is paid.
   */
  private onAppShown(): void {
    const attempt = this.attempt;
    if (attempt?.prepayId === undefined && attempt?.alipay !== true) return;
    clearTimeout(this.shownTimer);
    this.shownTimer = setTimeout(() => {
      if (this.attempt !== attempt || this.requests.ended) return;
      Overlay.loading('加载中');
      void this.settledMeanwhile(attempt).then((ended) => {
        if (ended || this.attempt !== attempt) return;
        Overlay.dismiss();
        this.givenUpPrepayId = attempt.prepayId;
        this.endAttempt();
      });
    }, SHOWN_ANSWER_MS);
  }

  private endAttempt(tell?: () => void): void {
    this.attempt = undefined;
    tell?.();
  }

  /** WeChat answers later, on its response stream. */
  async payWithWechat(attempt: PayAttempt, params: WxPayParams): Promise<void> {
    attempt.prepayId = params.prepayId;
    let taken = false;
    try {
      taken = await layers().wechat.pay(params);
    } catch (e) {
      devLog('微信支付失败:', errorText(e));
    }
    if (!taken && this.attempt === attempt) this.endAttempt(() => Overlay.info(PAY_FAILED));
  }

  /** Whatever Alipay answers, the pay result asks the platform how the payment ended. */
  async payWithAli(attempt: PayAttempt, orderString: string): Promise<void> {
    attempt.alipay = true;
    try {
      const result = await layers().alipay.pay(orderString);
      devLog('支付宝支付结果:', result.resultStatus);
    } catch (e) {
      devLog('支付宝支付失败:', errorText(e));
    }
    // An answer after the page gave up on it (and asked the platform) changes nothing.
    if (this.attempt !== attempt) return;
    this.endAttempt();
    if (this.requests.ended) return;
    const args = { orderId: this.orderId };
    if (appNavigator.current?.key === this.route.key) void appNavigator.replace('/pay-result', args);
    else void appNavigator.push('/pay-result', args);
  }

  listenWxResult(): void {
    try {
      this.wxSubscription = layers().wechat.onResponse((response) => this.onWeChatResponse(response));
    } catch (e) {
      devLog('error:', errorText(e));
    }
  }

  /**
   * Only the answer to this page's own payment counts, once; sign-in answers share the stream.
   * WeChat's word is not the platform's: success is told by the pay result, which asks it.
   */
  private onWeChatResponse(response: WeChatResponse): void {
    if (response.type !== 'pay' || this.requests.ended) return;
    const expected = this.attempt ? this.attempt.prepayId : this.givenUpPrepayId;
    if (expected === undefined) return;
    if (response.prepayId !== undefined && response.prepayId !== expected) return;
    this.givenUpPrepayId = undefined;
    this.endAttempt();
    if (response.errCode !== WeChatErrCode.ok) Overlay.info(PAY_FAILED, 1000);
    void appNavigator.push('/pay-result', { orderId: this.orderId });
  }
}
