// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { orderPaid } from '@/app/events/orderPaid';
import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import { AddressVO } from '@/app/model/order/AddressVO';
import { Orderpage } from '@/app/model/order/Orderpage';
import { WxPayParams } from '@/app/model/order/WxPayParams';
import { appNavigator } from '@/app/routes/navigator';
import { OrderApi, type PrepayAnswer } from '@/app/services/orderApi';
import { RefusedError } from '@/app/services/serviceError';
import { HttpFailure } from '@/app/utils/httpClient';
import { Overlay } from '@/app/utils/overlay';
import { TimeoutFailure } from '@/app/utils/timedFetch';
import { installFakeLayers } from '@/testing/fakeLayers';
import { controllerOf, openRoute, routeNames } from '@/testing/recordRoutes';
import { offAllAndPushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';

import { ORDER_EXPIRED, PayController, PAYMENT_UNKNOWN, SHOWN_ANSWER_MS } from './PayController';

// Overlay calls stand for what the member is told, so the tests read messages and their number
// from this mock.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const ORDER_ID = '1400017283492000012';
/**
 * The two packages differ in number and in useMethod, so a result shows which of them was taken.
 */
const PACKAGE_A = { orderNumber: 'EN2024050001', packageName: '澄禾员工体检套餐', useMethod: 1, userRemainNum: 1 };
const PACKAGE_B = { orderNumber: 'EN2024050002', packageName: '澄禾员工就医套餐', useMethod: 2, userRemainNum: 3 };
const ADDRESS = { id: 'addr-10001-1', addressCode: '110105', recipient: '林澄', recipientPhone: '13800000001' };
const SELF_PAY_MODES = [
  { code: 2, desc: '支付宝' },
  { code: 3, desc: '微信支付' },
];

/** The pay page's order as the platform sends it, with `modes` over its pay modes. */
function orderPage(modes: JsonObject = {}, fields: JsonObject = {}): Orderpage {
  // `modes` goes over the pay modes and `fields` over the whole order. The deadline is a text of
  // milliseconds, 72 hours ahead, so an order is payable unless a test overrides it.
  return Orderpage.fromJson({
    orderId: ORDER_ID,
    needPayMoney: 199,
    payEndTime: String(Date.now() + 72 * 3600 * 1000),
    showAddress: true,
    addressVO: ADDRESS,
    appPayModes: { deductModes: [], selfPayModes: SELF_PAY_MODES, ...modes },
    ...fields,
  });
}

/**
 * The prepayId ties WeChat's answer to the attempt: the answers below count only when they carry
 * "sim-pay-1".
 */
const WX_PARAMS = WxPayParams.fromJson({
  appId: 'wx5c8e2a1f94b7d036',
  partnerId: '1600000001',
  prepayId: 'sim-pay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: '1728349200',
  sign: 'SIGN',
});

let fake: ReturnType<typeof installFakeLayers>;
let getOrderPage: MockInstance<typeof OrderApi.getOrderPage>;
let prepay: MockInstance<typeof OrderApi.prepay>;

beforeEach(() => {
  vi.clearAllMocks();
  // Both payment apps count as not installed until a test sets isInstalled.
  fake = installFakeLayers();
  getOrderPage = vi.spyOn(OrderApi, 'getOrderPage').mockResolvedValue(orderPage());
  // Unless a test says otherwise, a pay request succeeds as a deduction, with no payment app
  // involved.
  prepay = vi.spyOn(OrderApi, 'prepay').mockResolvedValue({ road: 'deducted' });
  // "/pay" loads the real module, so its controller is created and closed by the route stack; the
  // stubs only have to appear among the route names.
  appNavigator.setRoutes([
    ...['/opener', '/pay-result', '/address', '/orderdetail'].map(stubRoute),
    { name: '/pay', load: () => import('./index') },
  ]);
  void offAllAndPushByName('/opener');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Also covers a test that fails before it reaches its own switch back to real timers.
  vi.useRealTimers();
});

/**
 * Opens the page and waits for its order. Without orderId or from nothing is loaded and loading
 * stays true, so the wait is skipped there; it would time out.
 */
async function openPay(page?: Orderpage, args: Record<string, unknown> = { orderId: ORDER_ID, from: '0' }) {
  if (page) getOrderPage.mockResolvedValue(page);
  const { entry } = await openRoute('/pay', args);
  const c = controllerOf(entry, PayController);
  if (args.orderId !== undefined && args.from !== undefined) await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

/**
 * The fields that choosing a way to pay moves together, compared as a whole so that an unexpected
 * change in one of them shows.
 */
const choice = (c: PayController) => ({
  deductMode: c.deductMode,
  selfPayMode: c.selfPayMode,
  parentOrderNumber: c.parentOrderNumber,
  payMoney: c.payMoney,
  useMethod: c.useMethod,
});

describe('the pay page opening', () => {
  it('loads the order with the route\'s "from", also when a list passes it as a number', async () => {
    // The number 1 reaches the request as the text "1".
    await openPay(undefined, { orderId: ORDER_ID, from: 1 });
    expect(getOrderPage).toHaveBeenCalledExactlyOnceWith(ORDER_ID, '1', expect.any(AbortSignal));
  });

  // Without packages the page opens with deduct mode 4 and the order's amount; with packages, mode
  // 5, the amount "0" and the first package listed. The second row lists PACKAGE_B first, hence
  // its number and useMethod 2. A default deduct mode replaces the mode alone and leaves number
  // and amount as they were. The self-pay mode is 1 unless the platform names a default.
  it.each<[string, JsonObject, ReturnType<typeof choice>]>([
    ['no packages', {}, { deductMode: 4, selfPayMode: 1, parentOrderNumber: '', payMoney: '199.0', useMethod: 0 }],
    [
      'packages and no default',
      { deductModes: [{ code: 5, desc: '企业套餐抵扣' }], enCustomerPackages: [PACKAGE_B, PACKAGE_A] },
      { deductMode: 5, selfPayMode: 1, parentOrderNumber: 'EN2024050002', payMoney: '0', useMethod: 2 },
    ],
    // Kept as the platform has it: self pay chosen, the package's number and the amount "0" stay.
    [
      'packages with "defaultDeductMode" 4',
      { enCustomerPackages: [PACKAGE_A], defaultDeductMode: 4 },
      { deductMode: 4, selfPayMode: 1, parentOrderNumber: 'EN2024050001', payMoney: '0', useMethod: 1 },
    ],
    [
      'no packages, "defaultDeductMode" 2',
      { defaultDeductMode: 2 },
      { deductMode: 2, selfPayMode: 1, parentOrderNumber: '', payMoney: '199.0', useMethod: 0 },
    ],
    [
      'packages and "defaultSelfPayMode" 3',
      { enCustomerPackages: [PACKAGE_A], defaultSelfPayMode: 3 },
      { deductMode: 5, selfPayMode: 3, parentOrderNumber: 'EN2024050001', payMoney: '0', useMethod: 1 },
    ],
    [
      '"defaultSelfPayMode" 2 as a text',
      { defaultSelfPayMode: '2' },
      { deductMode: 4, selfPayMode: 2, parentOrderNumber: '', payMoney: '199.0', useMethod: 0 },
    ],
    [
      'an empty package list',
      { enCustomerPackages: [] },
      { deductMode: 4, selfPayMode: 1, parentOrderNumber: '', payMoney: '199.0', useMethod: 0 },
    ],
  ])('with %s', async (_name, modes, opened) => {
    const c = await openPay(orderPage(modes));
    expect(choice(c)).toEqual(opened);
  });

  // A whole amount gets one decimal, 100 becoming "100.0", while others keep their digits. Page
  // and request use the same text.
  it.each([
    [100, '100.0'],
    [0.01, '0.01'],
    [199.5, '199.5'],
  ])('shows and sends the amount %s as %s', async (amount, text) => {
    const c = await openPay(orderPage({}, { needPayMoney: amount }));
    expect(c.payMoney).toBe(text);
    expect(c.payPara().toJson().payMoney).toBe(text);
  });

  it('counts down every second from a second after the load and stops at zero: the order has expired, nothing is sent', async () => {
    // Date is faked together with the timers, so that the clock and the deadline stay in step.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const opened = Date.UTC(2024, 9, 11, 0, 0, 0);
    vi.setSystemTime(opened);
    // The deadline is 2.5 seconds after opening. The first tick comes about a second after the
    // load and leaves between one and two seconds, shown as 1 because the rest is cut off.
    const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A] }, { payEndTime: String(opened + 2500) }));
    expect(c.remainTime).toBe('');
    // vi.waitFor moves fake time forward while it polls, so the test steps to the next timer
    // instead of counting an exact second.
    vi.advanceTimersToNextTimer();
    expect([c.remainTime, c.expired]).toEqual(['0小时0分钟1秒', false]);
    vi.advanceTimersByTime(3000);
    expect([c.remainTime, c.expired]).toEqual(['0小时0分钟0秒', true]);
    // More time changes nothing: the text stays at zero and does not turn negative.
    vi.advanceTimersByTime(5000);
    expect(c.remainTime).toBe('0小时0分钟0秒');
    await c.doPay();
    expect(prepay).not.toHaveBeenCalled();
    // Reaching zero says nothing by itself; the one message comes from the attempt to pay.
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(ORDER_EXPIRED);
  });

  it('reads an order already past its deadline as expired at once', async () => {
    // A deadline in the past gives the zero text straight after the load, whereas an order still
    // open stays blank until the first tick.
    const c = await openPay(orderPage({}, { payEndTime: String(Date.now() - 70_230_000_000) }));
    expect([c.remainTime, c.expired]).toEqual(['0小时0分钟0秒', true]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a refusal, with its reason', new RefusedError('订单已支付或已取消', ''), '订单已支付或已取消'],
    ['a refusal without words', new RefusedError('', ''), '支付信息加载失败'],
    ['a transport failure, told by the request layer', new HttpFailure('transport', 'Failed to fetch'), undefined],
  ])('after %s says the load failed and loads again on "重新加载"', async (_name, failure, message) => {
    // Fails the first load alone; the reply set in beforeEach serves the reload further down.
    getOrderPage.mockRejectedValueOnce(failure);
    const { entry } = await openRoute('/pay', { orderId: ORDER_ID, from: '1' });
    const c = controllerOf(entry, PayController);
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    if (message) expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(message);
    else expect(Overlay.info).not.toHaveBeenCalled();
    // Without an order there is nothing to pay, so a tap sends no request.
    await c.doPay();
    expect(prepay).not.toHaveBeenCalled();
    await c.getOrderPage();
    expect([c.loadFailed, c.loading]).toEqual([false, false]);
  });

  it.each([
    [{ from: '0' }, 'orderId 未传递'],
    [{ orderId: ORDER_ID }, 'from 未传递'],
  ])('loads nothing when opened with %j', async (args, message) => {
    const c = await openPay(undefined, args);
    expect(Overlay.info).toHaveBeenCalledWith(message);
    expect(getOrderPage).not.toHaveBeenCalled();
    // Loading is never ended in this case, and doPay sends nothing while it lasts.
    expect(c.loading).toBe(true);
    await c.doPay();
    expect(prepay).not.toHaveBeenCalled();
  });
});

describe('the choices and the pay request', () => {
  it('writes a WeChat payment of 199 for an order without address as the platform expects', async () => {
    const c = await openPay(orderPage({}, { addressVO: null, showAddress: false }));
    c.chooseSelfPayMode(3);
    // An order without an address sends a null recipientAddressId, not an empty text or a missing
    // key.
    expect(c.payPara().toJson()).toEqual({
      deductMode: 4,
      payMoney: '199.0',
      orderId: ORDER_ID,
      recipientAddressId: null,
      useMethod: 0,
      parentOrderNumber: '',
      selfPayMode: 3,
    });
  });

  it('writes an enterprise-package deduction with the package and no self-pay mode', async () => {
    const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A, PACKAGE_B] }));
    c.chooseEnterprisePackage(c.orderPage.appPayModes!.enCustomerPackages![1]!);
    // The controller's selfPayMode is still 1 here and goes out as null. The number and useMethod
    // 2 come from the second package, and the address is the order's own.
    expect(c.payPara().toJson()).toEqual({
      deductMode: 5,
      payMoney: '0',
      orderId: ORDER_ID,
      recipientAddressId: 'addr-10001-1',
      useMethod: 2,
      parentOrderNumber: 'EN2024050002',
      selfPayMode: null,
    });
  });

  it('goes back and forth between self pay and a deduction', async () => {
    const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A] }));
    c.chooseSelfPayMode(2);
    // Choosing self pay sets deduct mode 4, empties the package number and brings the order's
    // amount back, but useMethod keeps the 1 it got from the package.
    expect(choice(c)).toEqual({ deductMode: 4, selfPayMode: 2, parentOrderNumber: '', payMoney: '199.0', useMethod: 1 });
    // With exactly one package, any deduct mode takes its number again.
    c.chooseDeductMode(2);
    // Choosing a deduction also puts the self-pay mode back to 1 and the amount to "0".
    expect(choice(c)).toEqual({ deductMode: 2, selfPayMode: 1, parentOrderNumber: 'EN2024050001', payMoney: '0', useMethod: 1 });
  });

  it('keeps the package number for a deduct mode when there are two packages', async () => {
    const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A, PACKAGE_B] }));
    c.chooseSelfPayMode(3);
    c.chooseDeductMode(5);
    // chooseSelfPayMode emptied the number, and with two packages chooseDeductMode picks neither,
    // so it stays empty.
    expect([c.deductMode, c.parentOrderNumber, c.payMoney]).toEqual([5, '', '0']);
  });

  it("takes the picker's address for the next request, and keeps its own when the picker hands back nothing", async () => {
    const c = await openPay();
    // chooseAddress finishes only when the picker is closed, so its promise is kept and awaited
    // after the pop.
    const picked = c.chooseAddress();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay', '/address']));
    expect(appNavigator.current!.args).toEqual({ orderId: ORDER_ID });
    // The popped value is what chooseAddress receives as the picked address.
    appNavigator.pop(AddressVO.fromJson({ id: 'addr-10001-2', addressCode: '110108', recipient: '陈静' }));
    await picked;
    expect(c.orderPage.addressVO?.recipient).toBe('陈静');
    expect(c.payPara().recipientAddressId).toBe('addr-10001-2');

    const backedOut = c.chooseAddress();
    await vi.waitFor(() => expect(routeNames()).toHaveLength(3));
    // A pop without a value leaves the address chosen before in place.
    appNavigator.pop();
    await backedOut;
    expect(c.payPara().recipientAddressId).toBe('addr-10001-2');
  });
});

describe('paying', () => {
  it.each<[string, JsonObject, (c: PayController) => void, 'alipay' | 'wechat', string]>([
    ['Alipay', {}, (c) => c.chooseSelfPayMode(2), 'alipay', '未安装支付宝'],
    ['WeChat Pay', {}, (c) => c.chooseSelfPayMode(3), 'wechat', '未安装微信'],
  ])('sends nothing for %s while the app is not installed', async (_name, modes, choose, app, message) => {
    const c = await openPay(orderPage(modes));
    choose(c);
    await c.doPay();
    expect(fake[app].isInstalled).toHaveBeenCalled();
    expect(Overlay.loading).toHaveBeenCalledWith('提交中');
    expect(Overlay.error).toHaveBeenCalledExactlyOnceWith(message);
    // The app is looked for before the request, so no payment is opened on the platform that the
    // phone could not carry out.
    expect(prepay).not.toHaveBeenCalled();
  });

  it('deducts from a package without asking for WeChat, though WeChat is the default self-pay mode', async () => {
    const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A], defaultSelfPayMode: 3 }));
    await c.doPay();
    expect(fake.wechat.isInstalled).not.toHaveBeenCalled();
    // Deduct mode 5 alone decides the way to pay. The default self-pay mode 3 is still sent along,
    // unlike the 1 that goes out as null.
    expect(prepay.mock.calls[0]![0].toJson()).toMatchObject({
      deductMode: 5,
      payMoney: '0',
      selfPayMode: 3,
      parentOrderNumber: 'EN2024050001',
    });
    expect(Overlay.dismiss).toHaveBeenCalled();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay', '/pay-result']));
    // A deduction opens the result above the pay page and passes from on; after Alipay or WeChat
    // the result gets the orderId alone.
    expect(appNavigator.current!.args).toEqual({ orderId: ORDER_ID, from: '0' });
  });

  // A refusal is shown in the platform's words, except when they are empty or say "success", which
  // would contradict the failure; then "支付失败" stands in. An undefined message means that nothing
  // is shown here, since the request layer already spoke.
  it.each<[string, unknown, string | undefined]>([
    ["a refusal with the platform's reason", new RefusedError('企业套餐次数已用完', ''), '企业套餐次数已用完'],
    ['a refusal without one', new RefusedError('', ''), '支付失败'],
    ['a deduction not confirmed, whose words say success', new RefusedError('success', ''), '支付失败'],
    ['a transport failure, which the request layer has shown', new TypeError('Failed to fetch'), undefined],
  ])('stays on the page after %s, and the next tap pays again', async (_name, failure, message) => {
    const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A] }));
    // Only the first request fails; the second tap gets the default answer again.
    prepay.mockRejectedValueOnce(failure);
    await c.doPay();
    if (message) expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(message);
    else expect(Overlay.info).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/opener', '/pay']);
    await c.doPay();
    expect(prepay).toHaveBeenCalledTimes(2);
  });

  it('sends one pay request for two taps while the first is under way', async () => {
    const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A] }));
    let answer: (a: PrepayAnswer) => void = () => {};
    // Holds the first request open until answer() is called, so the second tap falls into the time
    // it is under way.
    prepay.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = c.doPay();
    // Returns without sending; had it sent, the default answer would have let it finish and the
    // count would be two.
    await c.doPay();
    answer({ road: 'deducted' });
    await first;
    expect(prepay).toHaveBeenCalledTimes(1);
  });

  // Both statuses lead to the same place: the page does not judge the payment by Alipay's answer
  // but leaves the outcome to the pay result.
  it.each([
    ['"9000"', '9000'],
    ['"6001"', '6001'],
  ])('hands the order string to Alipay and, when it answers %s, puts the pay result in its place', async (_name, resultStatus) => {
    fake.alipay.isInstalled.mockResolvedValue(true);
    fake.alipay.pay.mockResolvedValue({ resultStatus });
    prepay.mockResolvedValue({ road: 'alipay', orderString: 'sim-pay-2&biz_content={}' });
    const c = await openPay();
    c.chooseSelfPayMode(2);
    await c.doPay();
    expect(prepay.mock.calls[0]![0].toJson()).toMatchObject({ deductMode: 4, payMoney: '199.0', selfPayMode: 2 });
    expect(fake.alipay.pay).toHaveBeenCalledExactlyOnceWith('sim-pay-2&biz_content={}');
    // The pay page is replaced here, so going back from the result leads to the opener. After
    // WeChat or a deduction it stays below.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay-result']));
    expect(appNavigator.current!.args).toEqual({ orderId: ORDER_ID });
  });

  describe('by WeChat', () => {
    // Returns with the attempt still open: doPay finishes once WeChat has taken the request, and
    // the outcome arrives later as a separate answer.
    async function payByWeChat() {
      fake.wechat.isInstalled.mockResolvedValue(true);
      prepay.mockResolvedValue({ road: 'wechat', params: WX_PARAMS });
      const c = await openPay();
      c.chooseSelfPayMode(3);
      await c.doPay();
      return c;
    }

    // Either outcome opens the pay result; the code decides only whether a message comes first.
    // The last column lists the expected Overlay.info calls, text and milliseconds.
    it.each<[string, number, unknown[][]]>([
      ['nothing (the pay result asks the platform)', 0, []],
      ['"支付失败" for a second', -2, [['支付失败', 1000]]],
    ])('hands WeChat the seven values, then says %s and opens the pay result above', async (_name, errCode, told) => {
      await payByWeChat();
      expect(fake.wechat.pay).toHaveBeenCalledExactlyOnceWith(WX_PARAMS);
      // Handing the request over opens nothing yet; the result waits for WeChat's answer.
      expect(routeNames()).toEqual(['/opener', '/pay']);
      fake.answerFromWeChat({ type: 'pay', errCode, prepayId: 'sim-pay-1' });
      expect(vi.mocked(Overlay.info).mock.calls).toEqual(told);
      await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay', '/pay-result']));
      expect(appNavigator.current!.args).toEqual({ orderId: ORDER_ID });
    });

    it("counts only its own payment's answer, once, and no sign-in answer", async () => {
      const c = await payByWeChat();
      fake.answerFromWeChat({ type: 'auth', errCode: 0, code: 'c', state: 's' });
      // Neither a sign-in answer nor one with another prepayId ends the attempt, which is why the
      // tap below still sends nothing.
      fake.answerFromWeChat({ type: 'pay', errCode: 0, prepayId: 'sim-pay-other' });
      expect(routeNames()).toEqual(['/opener', '/pay']);
      await c.doPay();
      expect(prepay).toHaveBeenCalledTimes(1);
      fake.answerFromWeChat({ type: 'pay', errCode: -2, prepayId: 'sim-pay-1' });
      // The first answer ended the attempt, so its repetition neither speaks nor opens a second
      // result.
      fake.answerFromWeChat({ type: 'pay', errCode: -2, prepayId: 'sim-pay-1' });
      await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay', '/pay-result']));
      // A second attempt with the same outcome is answered too.
      appNavigator.pop();
      // With the old attempt over, this tap starts a new one, and the same prepayId and code count
      // again. That makes two messages in all, one for each attempt.
      await c.doPay();
      fake.answerFromWeChat({ type: 'pay', errCode: -2, prepayId: 'sim-pay-1' });
      await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay', '/pay-result']));
      expect(vi.mocked(Overlay.info).mock.calls).toEqual([
        ['支付失败', 1000],
        ['支付失败', 1000],
      ]);
    });

    it('ends the attempt with "支付失败" when WeChat does not take the request', async () => {
      // When WeChat does not take the request no answer will follow, so the attempt must end at
      // once; otherwise the page would stay blocked and the tap below would send nothing.
      fake.wechat.pay.mockResolvedValueOnce(false);
      const c = await payByWeChat();
      expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('支付失败');
      await c.doPay();
      expect(prepay).toHaveBeenCalledTimes(2);
    });

    it('stops listening to WeChat once the page is closed', async () => {
      await payByWeChat();
      // Closing the page drops its listener. A late answer then neither speaks nor opens a result
      // over the page the member went back to.
      appNavigator.pop();
      fake.answerFromWeChat({ type: 'pay', errCode: 0, prepayId: 'sim-pay-1' });
      expect(Overlay.info).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['/opener']);
    });

    it('when the app is shown again without an answer, asks the platform; unpaid, the member can pay again', async () => {
      const isPaid = vi.spyOn(OrderApi, 'isPaid').mockResolvedValue(false);
      const c = await payByWeChat();
      // Switched on after the page is open, so that opening runs in real time and just the wait
      // after showing the app is stepped by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fake.showApp();
      // Showing the app does not end the attempt at once: for SHOWN_ANSWER_MS an answer may still
      // come, and taps send nothing meanwhile.
      await c.doPay();
      expect(prepay).toHaveBeenCalledTimes(1);
      // The async form also lets promise callbacks run, so the reply of isPaid has been handled
      // before the test goes on.
      await vi.advanceTimersByTimeAsync(SHOWN_ANSWER_MS);
      expect(isPaid).toHaveBeenCalledExactlyOnceWith(ORDER_ID);
      vi.useRealTimers();
      await c.doPay();
      expect(prepay).toHaveBeenCalledTimes(2);
    });

    it('when the app is shown again and the platform has the order paid, opens the pay result', async () => {
      vi.spyOn(OrderApi, 'isPaid').mockResolvedValue(true);
      const c = await payByWeChat();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fake.showApp();
      await vi.advanceTimersByTimeAsync(SHOWN_ANSWER_MS);
      vi.useRealTimers();
      await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay', '/pay-result']));
      // The platform's word is enough: the order counts as paid though WeChat never answered.
      expect(c.paid).toBe(true);
    });

    it('an answer that comes within the moment after showing is the one outcome', async () => {
      const isPaid = vi.spyOn(OrderApi, 'isPaid');
      await payByWeChat();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fake.showApp();
      fake.answerFromWeChat({ type: 'pay', errCode: 0, prepayId: 'sim-pay-1' });
      await vi.advanceTimersByTimeAsync(SHOWN_ANSWER_MS);
      vi.useRealTimers();
      await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay', '/pay-result']));
      // The answer settled the attempt, so when the wait runs out the platform is not asked, and
      // one result is open instead of two.
      expect(isPaid).not.toHaveBeenCalled();
    });
  });

  describe('after a pay request timed out', () => {
    // The timeout is carried as the cause of a plain Error, so it is recognised by the cause and
    // not by the error's own type or words. The platform may have handled the request even though
    // no reply came, which makes the outcome unknown rather than failed.
    const timedOut = new Error('响应超时', { cause: new TimeoutFailure('receive') });

    it('opens the pay result when the platform paid the order all the same', async () => {
      const isPaid = vi.spyOn(OrderApi, 'isPaid').mockResolvedValue(true);
      const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A] }));
      prepay.mockRejectedValueOnce(timedOut);
      await c.doPay();
      // Instead of reporting a failure, the same doPay asks the platform about the order.
      expect(isPaid).toHaveBeenCalledExactlyOnceWith(ORDER_ID);
      await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay', '/pay-result']));
      await c.doPay();
      // A paid order takes no further pay request, which keeps the member from paying twice.
      expect(prepay).toHaveBeenCalledTimes(1);
    });

    it('lets the member pay again once the platform says it did not pay', async () => {
      vi.spyOn(OrderApi, 'isPaid').mockResolvedValue(false);
      const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A] }));
      prepay.mockRejectedValueOnce(timedOut);
      // Waits for the question to the platform too, so by now the order is known to be unpaid and
      // the next tap may send again.
      await c.doPay();
      expect(routeNames()).toEqual(['/opener', '/pay']);
      await c.doPay();
      expect(prepay).toHaveBeenCalledTimes(2);
    });

    it('asks again before sending when the platform could not be asked', async () => {
      // The first question fails and the second is answered with paid.
      const isPaid = vi.spyOn(OrderApi, 'isPaid').mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(true);
      const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A] }));
      prepay.mockRejectedValueOnce(timedOut);
      await c.doPay();
      expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(PAYMENT_UNKNOWN);
      // While the outcome is unknown, a tap repeats the question before anything is sent. The
      // answer is paid, so prepay stays at one call and the result opens.
      await c.doPay();
      expect(isPaid).toHaveBeenCalledTimes(2);
      expect(prepay).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/pay', '/pay-result']));
    });
  });

  it('stops offering to pay once the platform reported its order paid', async () => {
    const c = await openPay(orderPage({ enCustomerPackages: [PACKAGE_A] }));
    // Only the page's own order id counts here, unlike on the order list, which reloads after any
    // payment.
    orderPaid.notify('another-order');
    expect(c.paid).toBe(false);
    orderPaid.notify(ORDER_ID);
    expect(c.paid).toBe(true);
    await c.doPay();
    expect(prepay).not.toHaveBeenCalled();
  });
});
