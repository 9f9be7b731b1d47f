import { action, makeObservable, observable, runInAction } from 'mobx';

import { CustomDailog } from '@/app/components/customDailog/CustomDailog';
import { JsonKindError } from '@/app/model/basemodel/jsonReader';
import { addressIdText, AddressVO } from '@/app/model/order/AddressVO';
import { DeductCode, type EnCustomerPackages, SelfPayCode } from '@/app/model/order/AppPayModes';
import { Orderpage } from '@/app/model/order/Orderpage';
import { PayPara } from '@/app/model/order/PayPara';
import type { WxPayParams } from '@/app/model/order/WxPayParams';
import { registerWeChatApp } from '@/app/modules/login/thirdPartySignIn';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { OrderApi, type PrepayAnswer } from '@/app/services/orderApi';
import { RefusedError } from '@/app/services/serviceError';
import { FuncUtils } from '@/app/utils/funcUtils';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { layers } from '@/platform/layers';
import { WeChatErrCode, type WeChatResponse } from '@/platform/wechat';

import { amountText, deadlineOf, payRoadOf, selfPayCodeOf } from './payPageRules';

export const LEAVE_TEXT = '您的订单已生成，请在72小时内支付，否则系统将自动取消订单';
const PAY_FAILED = '支付失败';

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
  private countdown: ReturnType<typeof setInterval> | undefined;
  private attempt: PayAttempt | undefined;
  private closed = false;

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
  }

  override onClose(): void {
    this.closed = true;
    this.wxSubscription?.();
    this.wxSubscription = undefined;
    clearInterval(this.countdown);
  }

  async wxinit(): Promise<void> {
    try {
      devLog((await registerWeChatApp()) ? '微信注册成功' : '微信注册errr');
    } catch {
      // Only WeChat Pay needs the registration, and WeChat itself says when it is missing.
    }
  }

  async getOrderPage(): Promise<void> {
    runInAction(() => (this.loading = true));
    let page: Orderpage;
    try {
      page = await OrderApi.getOrderPage(this.orderId, this.from);
    } catch (e) {
      // The body stays empty; a transport failure has been shown by the request layer.
      if (e instanceof RefusedError && e.reason !== '') Overlay.info(e.reason);
      devLog('支付信息加载失败:', errorText(e));
      return;
    }
    if (this.closed) return;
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

  /** Ticks every second from a second after the load until the page closes, past the deadline too. */
  calcTime(): void {
    const deadline = deadlineOf(this.orderPage.payEndTime);
    if (deadline === undefined) return;
    clearInterval(this.countdown);
    this.countdown = setInterval(() => runInAction(() => (this.remainTime = FuncUtils.getTime(deadline))), 1000);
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
    if (!(address instanceof AddressVO) || this.closed) return;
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
    if (this.attempt || this.orderId === '') return;
    const attempt: PayAttempt = {};
    this.attempt = attempt;
    Overlay.loading('提交中');
    const road = payRoadOf(this.deductMode, this.selfPayMode);
    // Only the app that will pay must be there: a deduction needs neither.
    if (road === 'alipay' && !(await isInstalled(layers().alipay))) return this.endAttempt(() => Overlay.error('未安装支付宝'));
    if (road === 'wechat' && !(await isInstalled(layers().wechat))) return this.endAttempt(() => Overlay.error('未安装微信'));
    let answer: PrepayAnswer;
    try {
      answer = await OrderApi.prepay(this.payPara());
    } catch (e) {
      devLog('支付请求失败:', errorText(e));
      return this.endAttempt(() => {
        if (e instanceof RefusedError) Overlay.info(e.reason || PAY_FAILED);
        else if (e instanceof JsonKindError) Overlay.info(PAY_FAILED);
        // Otherwise the request layer has shown the transport failure.
      });
    }
    Overlay.dismiss();
    if (this.closed) return this.endAttempt();
    switch (answer.road) {
      case 'deducted':
        this.endAttempt();
        void appNavigator.push('/pay-result', { orderId: this.orderId, from: '0' });
        return;
      case 'alipay':
        return this.payWithAli(answer.orderString);
      case 'wechat':
        return this.payWithWechat(attempt, answer.params);
      case 'other':
        return this.endAttempt();
    }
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
  async payWithAli(orderString: string): Promise<void> {
    try {
      const result = await layers().alipay.pay(orderString);
      devLog('支付宝支付结果:', result.resultStatus);
    } catch (e) {
      devLog('支付宝支付失败:', errorText(e));
    }
    this.endAttempt();
    if (this.closed) return;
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

  /** Only the answer to this page's own payment counts, once; sign-in answers share the stream. */
  private onWeChatResponse(response: WeChatResponse): void {
    if (response.type !== 'pay') return;
    const attempt = this.attempt;
    if (attempt?.prepayId === undefined) return;
    if (response.prepayId !== undefined && response.prepayId !== attempt.prepayId) return;
    this.endAttempt();
    if (response.errCode === WeChatErrCode.ok) Overlay.info('支付成功');
    else Overlay.info(PAY_FAILED, 1000);
    void appNavigator.push('/pay-result', { orderId: this.orderId });
  }
}
