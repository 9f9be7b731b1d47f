// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { orderPaid } from '@/app/events/orderPaid';
import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import { JsonKindError } from '@/app/model/basemodel/jsonReader';
import { OrderDetail } from '@/app/model/order/OrderDetail';
import { appNavigator } from '@/app/routes/navigator';
import { OrderApi } from '@/app/services/orderApi';
import { RefusedError } from '@/app/services/serviceError';
import { HttpFailure } from '@/app/utils/httpClient';
import { Overlay } from '@/app/utils/overlay';
import { installFakeLayers } from '@/testing/fakeLayers';
import { controllerOf, openRoute, routeNames } from '@/testing/recordRoutes';
import { offAllAndPushByName, pushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';

import { LOAD_DELAY_MS, PAY_RESULT_FAILED, PayResultController, RETRY_DELAYS_MS } from './PayResultController';

// Replaces the overlay with a mock, so that the tests can check which messages were shown without
// drawing any.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * Kept as text because 19 digits are beyond what a JavaScript number holds exactly; as a number it
 * would be rounded to another id.
 */
const ORDER_ID = '1400017283492000012';

/** A paid order as the pay result asks for it, with its buttons' types. */
function order({ left = 1, right = 4, deductMode = 4, serviceTypeId = '29' as unknown, paySuccess = true } = {}, fields: JsonObject = {}) {
  // Builds the order through fromJson, so its values pass the same reading as a reply. The extra
  // fields are spread last and therefore override the ones above, which is how a test sets
  // "paySuccess" to null.
  return OrderDetail.fromJson({
    orderId: ORDER_ID,
    orderNumber: 'DD202410110012',
    deductMode,
    paySuccess,
    appOrderProductInfo: { productBasicInfo: { serviceId: 'sv-1', serviceTypeId } },
    payResultInfo: {
      title: paySuccess ? '支付成功' : '支付失败',
      titleDesc: '',
      paidPrompt: '',
      leftButton: { title: '左', type: left },
      rightButton: { title: '右', type: right },
    },
    ...fields,
  });
}

/**
 * Holds the spy that beforeEach makes anew for each test, since afterEach restores the real
 * method.
 */
let orderDetail: MockInstance<typeof OrderApi.orderDetail>;

beforeEach(() => {
  // Clears the recorded calls first; the checks for exactly one call would otherwise count those
  // of earlier tests.
  vi.clearAllMocks();
  installFakeLayers();
  // By default the order is paid at the first answer. A test that needs another course queues
  // one-time answers in front of this one or replaces it.
  orderDetail = vi.spyOn(OrderApi, 'orderDetail').mockResolvedValue(order());
  appNavigator.setRoutes([
    ...['/home', '/pay', '/service-detail', '/orderdetail', '/chat', '/inquery-fast'].map(stubRoute),
    { name: '/pay-result', load: () => import('./index') },
  ]);
  // Puts "/home" and "/pay" beneath the result, as after a real payment. The expected stacks below
  // therefore start with these two names, and a step that replaces the result leaves "/pay" under
  // the new page.
  void offAllAndPushByName('/home');
  void pushByName('/pay', { orderId: ORDER_ID, from: '0' });
});
afterEach(() => {
  // Several tests end with fake timers still on, so both the spies and the clock are put back
  // here.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens the result and runs it to its final state, whatever the order says. The clock moves by
 * 3000 + 1000 + 2000 + 2000 = 8000 ms, enough for an unpaid order to use up its retries; a paid
 * one has finished after the first 3000. Real timers return before the caller taps a button.
 */
async function openResult(loaded: OrderDetail = order()) {
  orderDetail.mockResolvedValue(loaded);
  // Only the two timeout functions are faked, as the controller waits with nothing else.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { entry } = await openRoute('/pay-result', { orderId: ORDER_ID, from: '0' });
  const c = controllerOf(entry, PayResultController);
  await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS + RETRY_DELAYS_MS.reduce((sum, ms) => sum + ms, 0));
  vi.useRealTimers();
  expect(c.loading).toBe(false);
  return c;
}

describe('the pay result', () => {
  it('asks for the order once, 3 seconds after it opens, with the flag "1"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { entry } = await openRoute('/pay-result', { orderId: ORDER_ID });
    const c = controllerOf(entry, PayResultController);
    expect(c.loading).toBe(true);
    // Stops at 2000 ms, one second short of the delay, to show that the request does not leave
    // early. The next step reaches 3000 exactly.
    vi.advanceTimersByTime(LOAD_DELAY_MS - 1000);
    expect(orderDetail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(orderDetail).toHaveBeenCalledExactlyOnceWith(ORDER_ID, '1', expect.any(AbortSignal));
    // A paid answer sets no further timer, so ten more seconds must bring no second request.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(orderDetail).toHaveBeenCalledTimes(1);
    expect(c.loading).toBe(false);
  });

  it('asks for nothing once it has closed within the 3 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openRoute('/pay-result', { orderId: ORDER_ID });
    // Closing the page clears the pending timer, so the clock can run to twice the delay without a
    // request.
    appNavigator.pop();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS * 2);
    expect(orderDetail).not.toHaveBeenCalled();
  });

  it('asks again while the order is not yet paid, and shows it paid once the platform settled it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The two one-time answers are used first; the third request then falls through to the paid
    // order set in beforeEach.
    orderDetail.mockResolvedValueOnce(order({ paySuccess: false })).mockResolvedValueOnce(order({ paySuccess: false }));
    const paid = vi.fn();
    const stop = orderPaid.on(paid);
    const { entry } = await openRoute('/pay-result', { orderId: ORDER_ID });
    const c = controllerOf(entry, PayResultController);
    // The requests go out at 3000, 4000 and 6000 ms. At 4000 the second answer is still unpaid, so
    // the ring keeps turning and nothing is reported yet.
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS + RETRY_DELAYS_MS[0]);
    expect([orderDetail.mock.calls.length, c.loading]).toEqual([2, true]);
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[1]);
    expect([orderDetail.mock.calls.length, c.loading, c.paid]).toEqual([3, false, true]);
    // The paid event is sent once, with the order's id, and only by the answer that says paid; the
    // two unpaid answers before it send none.
    expect(paid).toHaveBeenCalledExactlyOnceWith(ORDER_ID);
    // Ends the subscription, so this listener does not stay on the shared event for later tests.
    stop();
  });

  it('calls an order the platform never settles unpaid once the waits run out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    orderDetail.mockResolvedValue(order({ paySuccess: false }));
    const { entry } = await openRoute('/pay-result', { orderId: ORDER_ID });
    const c = controllerOf(entry, PayResultController);
    // Asks at 3000, 4000, 6000 and 8000 ms: the first request and one after each of the three
    // waits, four in all. The last unpaid answer finds no wait left and is shown as it is.
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS + RETRY_DELAYS_MS.reduce((a, b) => a + b, 0));
    expect([orderDetail.mock.calls.length, c.loading, c.paid]).toEqual([RETRY_DELAYS_MS.length + 1, false, false]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(orderDetail).toHaveBeenCalledTimes(RETRY_DELAYS_MS.length + 1);
  });

  // The third value is the message expected on screen; undefined means that the page itself must
  // say nothing. A refusal shows its own words, and the general text stands in where it has none
  // or where the reply could not be read.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal, with its reason', new RefusedError('订单不存在', ''), '订单不存在'],
    ['a refusal without words', new RefusedError('', ''), PAY_RESULT_FAILED],
    ['a reply of the wrong kinds', new JsonKindError('data', 'an object', 'a list'), PAY_RESULT_FAILED],
    ['a transport failure, told by the request layer', new HttpFailure('transport', 'Failed to fetch'), undefined],
  ])('after %s ends the ring with a word and loads again on "重新加载"', async (_name, failure, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Fails only the first request, so the reload further down receives the default paid order.
    orderDetail.mockRejectedValueOnce(failure);
    const { entry } = await openRoute('/pay-result', { orderId: ORDER_ID });
    const c = controllerOf(entry, PayResultController);
    // The initial delay is enough here: a failed request is not repeated by itself, unlike an
    // unpaid answer.
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect(c.loadFailed).toBe(true);
    if (message) expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(message);
    else expect(Overlay.info).not.toHaveBeenCalled();
    vi.useRealTimers();
    // The reload asks at once, without the 3 seconds, and takes its first answer as final because
    // it starts with the retries already used up.
    c.reload();
    await vi.waitFor(() => expect([c.loadFailed, c.loading, c.paid]).toEqual([false, false, true]));
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('shows a payment reported with "paySuccess" %s as paid: %s', async (paySuccess, paid) => {
    // A missing value is written as null, as JSON has no undefined. Only a strict true counts as
    // paid, so null ends like false, after the retries that openResult runs through.
    const c = await openResult(order({}, { paySuccess: paySuccess ?? null }));
    expect(c.paid).toBe(paid);
  });

  // Modes 2, 3 and 5 have their own product type; 4 and 7 stand for the rest, which fall back to
  // 1.
  it.each([
    [2, 3],
    [3, 2],
    [5, 4],
    [4, 1],
    [7, 1],
  ])(
    'opens the service of an order paid by deduct mode %s in its place, as order product type %s',
    async (deductMode, orderProductType) => {
      const c = await openResult(order({ right: 4, deductMode }));
      c.tapRightButton();
      // The result page is gone from the stack because the service replaces it; going back from
      // there leads to "/pay".
      await vi.waitFor(() => expect(routeNames()).toEqual(['/home', '/pay', '/service-detail']));
      // The service type arrives as the text "29" and must leave as the number 29.
      expect(appNavigator.current!.args).toEqual({
        serviceId: 'sv-1',
        serviceType: 29,
        orderId: ORDER_ID,
        orderNumber: 'DD202410110012',
        orderProductType,
      });
    },
  );

  // Each row gives the button type, the service type, the stack expected after the tap and the
  // arguments of the top page. Type 4 needs a service type made of digits only, so "5x" and null
  // lead nowhere and the result stays on top.
  it.each<[string, number, unknown, string[], Record<string, unknown> | undefined]>([
    ['right 5: the order detail in its place', 5, '29', ['/home', '/pay', '/orderdetail'], { orderId: ORDER_ID }],
    ['right 6: the pay page above it', 6, '29', ['/home', '/pay', '/pay-result', '/pay'], { orderId: ORDER_ID, from: '0' }],
    ['right 9: nothing', 9, '29', ['/home', '/pay', '/pay-result'], undefined],
    ['right 4 without a whole-number service type: nothing', 4, '5x', ['/home', '/pay', '/pay-result'], undefined],
    ['right 4 without a service type: nothing', 4, null, ['/home', '/pay', '/pay-result'], undefined],
  ])('leaves by %s', async (_name, right, serviceTypeId, routes, args) => {
    const c = await openResult(order({ right, serviceTypeId }));
    c.tapRightButton();
    await vi.waitFor(() => expect(routeNames()).toEqual(routes));
    // The rows that lead nowhere open no page, so they have no arguments to compare.
    if (args) expect(appNavigator.current!.args).toEqual(args);
  });

  // The chat opens only for the text "54", since the comparison is strict: the number 54 takes the
  // same way as "53", to the form. The chat is pushed and keeps the result beneath it, while the
  // form replaces the result.
  it.each<[string, unknown, string[], Record<string, unknown>]>([
    ['the text "54": the chat above', '54', ['/home', '/pay', '/pay-result', '/chat'], { orderId: ORDER_ID }],
    [
      'the number 54: the consultation form in its place',
      54,
      ['/home', '/pay', '/inquery-fast'],
      { inqueryType: 1, deductMode: 3, parentOrderNumber: 'DD202410110012' },
    ],
    [
      '"53": the consultation form',
      '53',
      ['/home', '/pay', '/inquery-fast'],
      { inqueryType: 1, deductMode: 3, parentOrderNumber: 'DD202410110012' },
    ],
  ])('leads a consultation button for a service type of %s', async (_name, serviceTypeId, routes, args) => {
    const c = await openResult(order({ left: 2, serviceTypeId }));
    c.tapLeftButton();
    await vi.waitFor(() => expect(routeNames()).toEqual(routes));
    expect(appNavigator.current!.args).toEqual(args);
  });

  // Type 1 stands for any type other than 2. The whole stack is dropped, "/pay" included, so the
  // member cannot go back into the finished payment.
  it('leads home with an emptied stack for any other secondary button', async () => {
    const c = await openResult(order({ left: 1 }));
    c.tapLeftButton();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/home']));
  });
});
