// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { answerWith, signInWith, useMallPlatform } from '@/testing/mallSim';
import { ordersOf } from '@sim/orderStore';
import { SEED_TOKEN_NO_WELFARE } from '@sim/seed';

import { PayPara } from '../model/order/PayPara';
import { OrderApi, type PrepayAnswer } from './orderApi';
import { RefusedError } from './serviceError';

// Walks orders through the simulated platform: booking, listing, detail, cancelling, the pay page
// and prepayment by deduction, WeChat or Alipay. Most tests create an order first and pass its id
// on, then read the order back to see what the platform made of the step. The simulator keeps the
// orders and the bodies it received, and `received` and `fault` read from it or override its
// answers. Refusals go through `refusalOf`, which exposes both the call's own message and the
// platform's reason.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const simNow = useMallPlatform();
const signIn = (token: string) => signInWith(token);
const fault = (path: string, body: unknown) => answerWith(simNow(), path, body);
/**
 * Gives the bodies the simulator recorded for one path, so a test can check what was really sent
 * and how often.
 */
const received = (path: string) =>
  ordersOf(simNow().state)
    .received.filter((r) => r.path === path)
    .map((r) => r.body);

/** A health-check booking of the product, as the booking tab builds it. */
function healthCheck(productId = 'p-3001', fields: Record<string, unknown> = {}) {
  // `fields` is spread last into the booking part, so it can override the defaults there. Members
  // of the outer order, such as `deductMode` or `productVersion`, are not reached by it; tests
  // change those by spreading over the result.
  return {
    productVersion: '1',
    bizType: 2,
    productId,
    realCardNO: '',
    deductMode: '',
    parentOrderNumber: '',
    appOrderDetailExamDto: {
      attachPath: '',
      idType: '',
      city: '北京市',
      timeSlot: 1,
      userPhone: '13800000001',
      idNumber: '110105198806150031',
      mechanismId: 'org-1',
      province: '北京市',
      hospitalId: 'sub-1',
      district: '朝阳区',
      healthFileNum: 'HF2024000100',
      hospital: '望京分院',
      isCustomerSelf: true,
      mechanism: '澄心体检',
      appointmentDate: '2024-11-01',
      medicalHistory: '',
      ...fields,
    },
  };
}

async function refusalOf(call: Promise<unknown>): Promise<RefusedError> {
  // Success is mapped to undefined and a rejection to its error, so a call that unexpectedly
  // succeeds fails at the instance check instead of passing unnoticed.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RefusedError);
  return error as RefusedError;
}

describe('OrderApi orders', () => {
  it('books a single product, which then stands first under "待付款" and opens with its booking', async () => {
    // `attachPath` packs uploads as name|address pairs joined by "*". The two pairs here come back
    // below as the two addresses, without the names.
    const added = await OrderApi.addSingleOrder(
      healthCheck('p-3001', { attachPath: 'a.png|https://oss.example/a.png*b.png|https://oss.example/b.png' }),
    );
    expect(added.paySuccess).toBe(false);
    const unpaid = await OrderApi.orderList({ orderStatusId: '1' });
    // The newest order comes first, so the fresh booking is at index 0, ahead of the unpaid order
    // that was already there.
    expect(unpaid[0]?.orderId).toBe(added.orderId);
    expect(unpaid.every((o) => o.orderStatus === '待付款')).toBe(true);
    expect(unpaid[0]?.orderButtons?.map((b) => b.code)).toEqual([2, 1]);

    const detail = await OrderApi.orderDetail(added.orderId, '0');
    expect(detail.appOrderProductInfo?.productBasicInfo?.productName).toBe('澄心全面体检套餐');
    expect(detail.generalItems?.[1]?.attachAddresses()).toEqual(['https://oss.example/a.png', 'https://oss.example/b.png']);
    // The second argument of `orderDetail` decides whether a pay result is included: "0" leaves it
    // undefined, while "1" reports a failed payment for this still unpaid order.
    expect(detail.payResultInfo).toBeUndefined();
    expect((await OrderApi.orderDetail(added.orderId, '1')).payResultInfo?.title).toBe('支付失败');
  });

  it('settles a booking made with an enterprise right at once', async () => {
    // `deductMode` belongs to the outer order, so it is set there and not through `fields`. With
    // it the booking needs no separate prepay.
    const added = await OrderApi.addSingleOrder({ ...healthCheck('p-3001'), deductMode: '5' });
    expect(added.paySuccess).toBe(true);
    const paid = await OrderApi.orderDetail(added.orderId, '1');
    // The mode was sent as the text "5" and is read back as the number 5.
    expect([paid.deductMode, paid.orderStatus, paid.payResultInfo?.rightButton?.type]).toEqual([5, '待服务', 4]);
  });

  // "a.png|" is a name with nothing after the bar, which is how a failed upload looks in
  // `attachPath`.
  it.each([
    ['an upload that failed', healthCheck('p-3001', { attachPath: 'a.png|' }), '附件资料上传失败，请重新上传'],
    ['an old product version', { ...healthCheck(), productVersion: '0' }, '商品版本已更新，请刷新后重试'],
    ['no booking', { ...healthCheck(), appOrderDetailExamDto: null }, '预约信息不完整'],
  ])('refuses a booking with %s, keeping "ss" and the reason', async (_name, order, reason) => {
    const error = await refusalOf(OrderApi.addSingleOrder(order));
    // "ss" is the same for each refused booking; only `reason` tells the cases apart.
    expect([error.message, error.reason]).toEqual(['ss', reason]);
    // The one order is the unpaid one present from the start, so the refused booking left nothing
    // behind.
    expect(await OrderApi.orderList({ orderStatusId: '1' })).toHaveLength(1);
  });

  it('orders the fixed consultation package with the same two values every time', async () => {
    const first = await OrderApi.addPackageOrder();
    const second = await OrderApi.addPackageOrder();
    // Equal requests still create separate orders, so repeating the call is not harmless.
    expect(first).not.toBe(second);
    expect(received('/orderAppService/orders/addPackage')).toEqual([
      { packageId: '1281408700768358401', packageVersion: 'v_20211202101005' },
      { packageId: '1281408700768358401', packageVersion: 'v_20211202101005' },
    ]);
    // Planted after the recorded bodies are checked, so the refused third call does not count
    // among them.
    fault('/orderAppService/orders/addPackage', { status: '500', message: '套餐已下架', data: null });
    expect((await refusalOf(OrderApi.addPackageOrder())).reason).toBe('套餐已下架');
  });

  it('lists by status, newest first, at most 15', async () => {
    // "-1" selects orders of every status.
    const all = await OrderApi.orderList({ orderStatusId: '-1' });
    expect(all.map((o) => o.orderStatus)).toEqual(['待付款', '待服务', '待收货', '已取消', '已完成']);
    expect((await OrderApi.orderList({ orderStatusId: '5' })).map((o) => o.productName)).toEqual(['全程陪诊服务']);
    // Sixteen new orders and the one already there make 17 unpaid, so a length of 15 proves the
    // cap.
    for (let i = 0; i < 16; i += 1) await OrderApi.addSingleOrder(healthCheck('p-3004'));
    expect(await OrderApi.orderList({ orderStatusId: '1' })).toHaveLength(15);
  });

  // The numeric 200 row carries a valid empty `records`, so only the kind of the status can make
  // it fail. Yielding [] in such cases would look the same as a member without orders.
  it.each([
    ['a refusal, with its reason', { status: '500', message: '失败', data: null }, '失败'],
    ['a numeric 200', { status: 200, message: 'ok', data: { records: [] } }, 'ok'],
  ])('fails the list on %s, never yielding []', async (_name, body, reason) => {
    fault('/orderAppService/orders/list', body);
    expect((await refusalOf(OrderApi.orderList({ orderStatusId: '-1' }))).reason).toBe(reason);
  });

  it('fails the list on a page without records', async () => {
    // The envelope is good here, so the failure comes from the missing member and is not a refusal
    // with a reason.
    fault('/orderAppService/orders/list', { status: '200', message: 'ok', data: {} });
    await expect(OrderApi.orderList({ orderStatusId: '-1' })).rejects.toThrow('records');
  });

  it('fails on a malformed order list record', async () => {
    // The price is text instead of a number; the error gives the record's index as well as the
    // member.
    fault('/orderAppService/orders/list', { status: '200', message: 'ok', data: { records: [{ price: '1' }] } });
    await expect(OrderApi.orderList({ orderStatusId: '-1' })).rejects.toThrow('"records[0].price" should be a number');
  });

  it('encodes the filter and the ids it puts into an address', async () => {
    // Sent as one value, which the platform refuses as no status of its own.
    expect((await refusalOf(OrderApi.orderList({ orderStatusId: '1&orderStatusId=5' }))).reason).toBe('订单状态不正确');
    // Unencoded, "../" would climb out of the detail address and reach another path. Encoded, the
    // text arrives as an id that matches no order. The message is empty for this call, so the
    // reason is the only text there is.
    const error = await refusalOf(OrderApi.orderDetail('../list', '0'));
    expect([error.message, error.reason]).toEqual(['', '订单不存在']);
  });

  it("refuses another member's order", async () => {
    // The id has to be read before signing in as the other member, whose own list would not hold
    // it. The refusal uses the same words as for an order that does not exist.
    const [own] = await OrderApi.orderList({ orderStatusId: '1' });
    signIn(SEED_TOKEN_NO_WELFARE);
    expect((await refusalOf(OrderApi.orderDetail(own!.orderId!, '0'))).reason).toBe('订单不存在');
  });
});

describe('OrderApi.cancelOrder', () => {
  const cancel = (orderId: string) => OrderApi.cancelOrder({ cancelOtherReason: '', cancelReason: '4', orderId, otherReason: false });

  it('cancels an unpaid order and refuses a finished one with the reason', async () => {
    const [unpaid] = await OrderApi.orderList({ orderStatusId: '1' });
    await cancel(unpaid!.orderId!);
    expect((await OrderApi.orderDetail(unpaid!.orderId!, '0')).orderStatus).toBe('已取消');
    // Checked before the second cancellation below, which would add another recorded body.
    expect(received('/orderAppService/orders/cancelOrder')).toEqual([
      { cancelOtherReason: '', cancelReason: '4', orderId: unpaid!.orderId, otherReason: false },
    ]);
    const [done] = await OrderApi.orderList({ orderStatusId: '5' });
    // A finished order cannot be cancelled; the message is empty and the platform's words are in
    // `reason`.
    const error = await refusalOf(cancel(done!.orderId!));
    expect([error.message, error.reason]).toEqual(['', '当前订单状态不可取消']);
  });
});

describe('OrderApi pay information and prepay', () => {
  // `healthCheck` leaves `deductMode` empty, so the order returned is unpaid and ready for the pay
  // page or a prepay.
  async function newOrder(productId: string) {
    return (await OrderApi.addSingleOrder(healthCheck(productId))).orderId;
  }

  it('offers the rights card, the enterprise packages and the self-pay modes', async () => {
    const orderId = await newOrder('p-3001');
    const page = await OrderApi.getOrderPage(orderId, '0');
    const modes = page.appPayModes;
    expect(modes?.deductModes?.map((m) => m.code)).toEqual([2, 5]);
    expect(modes?.customerCardItems?.map((c) => [c.cardName, c.remainNum])).toEqual([['体检权益卡', 3]]);
    // The order number, the remaining use and the use method 1 offered here are what a deduction
    // must repeat: the prepay tests send EN2024050001 with `useMethod` 1.
    expect(modes?.enCustomerPackages?.map((p) => [p.orderNumber, p.userRemainNum, p.useMethod])).toEqual([['EN2024050001', 1, 1]]);
    expect(modes?.selfPayModes?.map((m) => m.desc)).toEqual(['支付宝', '微信支付', '银联支付']);
    // The amount is a number on this page, while `PayPara` carries it as text; the end time is
    // text made of digits.
    expect([page.needPayMoney, page.showAddress, page.payEndTime]).toEqual([1280, false, expect.stringMatching(/^\d+$/)]);
  });

  // The amount must be written with its decimal: "1280.0" is accepted and "1280" is refused in a
  // case below. Mode 3 leads to the WeChat road and mode 2 to the Alipay one.
  const selfPay = (orderId: string, mode: number, payMoney = '1280.0') =>
    new PayPara({ deductMode: 4, payMoney, orderId, useMethod: 0, parentOrderNumber: '' }).withSelfPayMode(mode);

  it('deducts an enterprise package: the order is paid and the right is used', async () => {
    const orderId = await newOrder('p-3001');
    const para = new PayPara({ deductMode: 5, payMoney: '0', orderId, useMethod: 1, parentOrderNumber: 'EN2024050001' });
    // A deduction settles within the call itself, so the answer holds nothing to hand to a payment
    // app.
    expect(await OrderApi.prepay(para)).toEqual({ road: 'deducted' });
    expect((await OrderApi.orderDetail(orderId, '1')).payResultInfo?.title).toBe('支付成功');
    expect((await OrderApi.orderList({ orderStatusId: '2' }))[0]?.orderId).toBe(orderId);
    // The same parameters sent again are refused because the order is no longer unpaid, so a
    // repeated prepay does not deduct twice.
    const again = await refusalOf(OrderApi.prepay(para));
    expect(again.reason).toBe('订单已支付或已取消');
  });

  it('pays by WeChat once the simulated app reports success', async () => {
    const orderId = await newOrder('p-3001');
    // The cast only satisfies the type checker; the next line checks the road at run time.
    const answer = (await OrderApi.prepay(selfPay(orderId, 3))) as Extract<PrepayAnswer, { road: 'wechat' }>;
    expect(answer.road).toBe('wechat');
    expect(Number.isInteger(answer.params.timeStamp)).toBe(true);
    // Prepay only prepares the payment. The order stays unpaid until the app's result reaches the
    // platform.
    expect((await OrderApi.orderDetail(orderId, '0')).orderStatus).toBe('待付款');
    // Plays the part of the WeChat app. The `prepayId` from the answer ties the reported result to
    // this order.
    const res = await fetch(`${simNow().url}/sim/pay/wechat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayId: answer.params.prepayId, result: 'success' }),
    });
    expect(((await res.json()) as { data: unknown }).data).toEqual({ errCode: 0, orderId });
    expect((await OrderApi.orderDetail(orderId, '1')).payResultInfo?.title).toBe('支付成功');
  });

  it('settles a WeChat payment only some time after the app answered, when the platform is told to', async () => {
    const orderId = await newOrder('p-3001');
    const answer = (await OrderApi.prepay(selfPay(orderId, 3))) as Extract<PrepayAnswer, { road: 'wechat' }>;
    // Delays the settling by 300 ms after the app's report, so the app can report success while
    // the order is still unpaid.
    simNow().faults.set({ path: '/sim/pay/wechat', kind: 'settleLate', ms: 300 });
    await fetch(`${simNow().url}/sim/pay/wechat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayId: answer.params.prepayId, result: 'success' }),
    });
    expect(await OrderApi.isPaid(orderId)).toBe(false);
    // Polls until the payment is settled; the 2000 ms limit leaves ample room beyond the 300 ms
    // delay.
    await vi.waitFor(async () => expect(await OrderApi.isPaid(orderId)).toBe(true), { timeout: 2000 });
  });

  it('leaves the order unpaid when Alipay is cancelled', async () => {
    const orderId = await newOrder('p-3004');
    // This product needs its own amount, "368.0", in place of the default "1280.0".
    const answer = await OrderApi.prepay(selfPay(orderId, 2, '368.0'));
    // Throwing on another road also narrows the type, which makes `orderString` available below.
    if (answer.road !== 'alipay') throw new Error(`expected the Alipay road, got ${answer.road}`);
    const res = await fetch(`${simNow().url}/sim/pay/alipay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderString: answer.orderString, result: 'cancel' }),
    });
    // 6001 is Alipay's result status for a payment the user cancelled. The order then stays open
    // for payment.
    expect(((await res.json()) as { data: { resultStatus: string } }).data.resultStatus).toBe('6001');
    expect((await OrderApi.orderDetail(orderId, '0')).orderStatus).toBe('待付款');
  });

  // Each row takes the order id as an argument because the order is created inside the test. The
  // second row asks for use method 2, while the package is offered with method 1.
  it.each([
    ['an amount written without its decimal', (id: string) => selfPay(id, 3, '1280'), '支付金额不正确'],
    [
      'a package of another use method',
      (id: string) => new PayPara({ deductMode: 5, payMoney: '0', orderId: id, useMethod: 2, parentOrderNumber: 'EN2024050001' }),
      '企业套餐不可用',
    ],
  ])('refuses %s with the reason', async (_name, para, reason) => {
    const orderId = await newOrder('p-3001');
    expect((await refusalOf(OrderApi.prepay(para(orderId)))).reason).toBe(reason);
  });

  // Both the status and the data must agree: `data: true` does not rescue a numeric 200, and a
  // good "200" does not rescue `data: false`.
  it.each([
    ['a numeric 200', { status: 200, message: 'ok', data: true }],
    ['a deduction answered false', { status: '200', message: '抵扣失败', data: false }],
  ])('counts %s as refused', async (_name, body) => {
    fault('/orderAppService/pay/order', body);
    // The order "x" need not exist, since the planted answer replaces the platform's own.
    const para = new PayPara({ deductMode: 5, payMoney: '0', orderId: 'x', useMethod: 1, parentOrderNumber: 'EN2024050001' });
    await expect(OrderApi.prepay(para)).rejects.toBeInstanceOf(RefusedError);
  });

  it('fails on WeChat parameters of the wrong shape', async () => {
    // A plain text would suit the Alipay road, but mode 3 needs an object of parameters, so the
    // reader fails instead of passing the text on.
    fault('/orderAppService/pay/order', { status: '200', message: 'ok', data: 'order-string' });
    await expect(OrderApi.prepay(selfPay('x', 3))).rejects.toThrow('"data" should be an object');
  });

  it('refuses the pay page of a paid order', async () => {
    // Status "2" lists orders already paid, so the pay page has nothing left to offer and is
    // refused.
    const [paid] = await OrderApi.orderList({ orderStatusId: '2' });
    const error = await refusalOf(OrderApi.getOrderPage(paid!.orderId!, '1'));
    expect([error.message, error.reason]).toEqual(['', '订单已支付或已取消']);
  });
});
