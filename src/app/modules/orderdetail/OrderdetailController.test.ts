// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { orderPaid } from '@/app/events/orderPaid';
import { JsonKindError } from '@/app/model/basemodel/jsonReader';
import { appNavigator } from '@/app/routes/navigator';
import { OrderApi } from '@/app/services/orderApi';
import { Overlay } from '@/app/utils/overlay';
import { useMallPlatform } from '@/testing/mallSim';
import { offAllAndPushByName, pushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';
import type { FaultAction } from '@sim/faults';
import { ordersOf } from '@sim/orderStore';
import type { Sim } from '@sim/server';

import { ORDER_DETAIL_FAILED, OrderdetailController } from './OrderdetailController';

// Vitest hoists this above the imports, so the controller under test also gets the mocked overlay.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const CANCEL = '/orderAppService/orders/cancelOrder';
const simNow = useMallPlatform();
beforeEach(() => {
  // Forgets recorded calls; otherwise a notice from an earlier test could satisfy an Overlay
  // assertion.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The seeded member's order under a status filter ("1" unpaid, "2" paid and waiting). */
function seededOrderId(sim: Sim, statusId: string): string {
  // The assertions rely on seeded data: without a matching order, reading orderId throws and the
  // test fails here.
  const member = sim.state.member('10001')!;
  return ordersOf(sim.state).listOf(member, statusId)[0]!.orderId;
}

/**
 * Filtered by path, so the requests that load the order don't count.
 */
const cancelBodies = () =>
  ordersOf(simNow().state)
    .received.filter((r) => r.path === CANCEL)
    .map((r) => r.body);

/**
 * Opens the controller and waits for its first order. onInit sets loading before any reply, which
 * the first check relies on; it also shows that the signed-in guard let it pass. A failed load
 * never clears loading, so this helper suits successful loads only.
 */
async function opened(orderId: string): Promise<OrderdetailController> {
  const c = new OrderdetailController({ name: '/orderdetail', args: { orderId }, key: 1 });
  c.onInit();
  expect(c.loading).toBe(true);
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

describe('opening an order', () => {
  it('shows the order as the platform describes it', async () => {
    const orderId = seededOrderId(simNow(), '1');
    const c = await opened(orderId);
    expect(c.orderId).toBe(orderId);
    expect(c.order.orderStatus).toBe('待付款');
    expect(c.order.orderButtons?.map((b) => b.code)).toEqual([2, 1]);
  });

  // The refusal brings its own message, shown as it is; the misshapen reply has a text where the
  // buttons belong, so the fallback text appears.
  it.each([
    ['a refusal', { kind: 'refused', message: '订单不存在' }, '订单不存在'],
    [
      'a reply of the wrong shape',
      { kind: 'status', status: 200, body: { status: '200', message: '', data: { orderButtons: 'x' } } },
      ORDER_DETAIL_FAILED,
    ],
  ] as const)('%s keeps the loading state and is put into words', async (_name, fault, text) => {
    simNow().faults.set({ path: '/orderAppService/orders/getOrder', prefix: true, ...fault });
    const c = new OrderdetailController({ name: '/orderdetail', args: { orderId: 'o-1' }, key: 1 });
    c.onInit();
    // The notice is what to wait for, since loading stays true when no order was shown.
    await vi.waitFor(() => expect(Overlay.info).toHaveBeenCalledWith(text));
    expect(c.loading).toBe(true);
  });
});

it('loads the order again when a pay page above reports it paid, and only that order', async () => {
  const orderId = seededOrderId(simNow(), '1');
  const c = await opened(orderId);
  // Set after opening, so the first load isn't counted; the spy still calls the real method.
  const reload = vi.spyOn(OrderApi, 'orderDetail');
  orderPaid.notify('another-order');
  expect(reload).not.toHaveBeenCalled();
  const order = ordersOf(simNow().state)
    .listOf(simNow().state.member('10001')!, '1')
    .find((o) => o.orderId === orderId)!;
  // Changes the order in the simulator only; the controller learns of it through the notification
  // below.
  ordersOf(simNow().state).settle(order, 'wechat');
  orderPaid.notify(orderId);
  await vi.waitFor(() => expect(c.order.orderStatus).toBe('待服务'));
  // Ends the orderPaid subscription, so this controller doesn't react to later tests.
  c.onClose();
});

describe('cancelling', () => {
  it('"其他原因" sends the reason id without free text, then shows the new state', async () => {
    const orderId = seededOrderId(simNow(), '1');
    const c = await opened(orderId);
    c.chooseReason('4');
    await c.doCancel('cancel');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(cancelBodies()).toEqual([{ cancelOtherReason: '', cancelReason: '4', orderId, otherReason: false }]);
    expect(c.order.orderStatus).toBe('已取消');
    expect(c.order.orderButtons?.map((b) => b.code)).toEqual([8]);
    // The choice stays for the next sheet.
    expect(c.cancelReason).toBe('4');
  });

  it('a refund of a paid order goes by the same call', async () => {
    const c = await opened(seededOrderId(simNow(), '2'));
    c.chooseReason('2');
    await c.doCancel('refund');
    expect(c.order.orderStatus).toBe('退款中');
  });

  // The first call returns at the guard because no reason is chosen yet. Of the two concurrent
  // calls, the first sets cancelling before it awaits anything, so the second finds it set and
  // returns.
  it('"确定" pressed twice sends once; without a reason nothing is sent', async () => {
    const c = await opened(seededOrderId(simNow(), '1'));
    await c.doCancel('cancel');
    expect(cancelBodies()).toEqual([]);
    c.chooseReason('1');
    await Promise.all([c.doCancel('cancel'), c.doCancel('cancel')]);
    expect(cancelBodies()).toHaveLength(1);
    expect(c.cancelling).toBe(false);
  });

  // A refusal doesn't end doCancel: after the notice it goes on to the reload, counted once here
  // because the spy is set after opening.
  it("a refusal shows the platform's message, then the order as it stands", async () => {
    const c = await opened(seededOrderId(simNow(), '1'));
    simNow().faults.set({ path: CANCEL, kind: 'refused', message: '订单已进入服务流程，无法取消' });
    const reload = vi.spyOn(OrderApi, 'orderDetail');
    c.chooseReason('3');
    await c.doCancel('cancel');
    expect(Overlay.info).toHaveBeenCalledWith('订单已进入服务流程，无法取消');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(c.order.orderStatus).toBe('待付款');
  });

  // An empty message makes the notice fall back to the text for the kind. The unpaid order serves
  // both rows, as the kind changes only the wording, not the request.
  it.each([
    ['cancel', '取消订单失败'],
    ['refund', '申请退款失败'],
  ] as const)('a %s refused without a reason still says it failed', async (kind, text) => {
    const c = await opened(seededOrderId(simNow(), '1'));
    simNow().faults.set({ path: CANCEL, kind: 'refused', message: '' });
    c.chooseReason('1');
    await c.doCancel(kind);
    expect(Overlay.info).toHaveBeenCalledWith(text);
  });

  // Such replies lead to tellCancelOutcome, which compares the status id before and after the
  // reload. Here the order is still unpaid, so the ids match and the failure text is told.
  it.each<[string, FaultAction]>([
    ['a list', { kind: 'status', status: 200, body: [true] }],
    ['a bare text', { kind: 'status', status: 200, body: 'ok' }],
    ['no JSON', { kind: 'malformed' }],
  ])('a reply that is %s is no word on the outcome: the order is reloaded and tells it', async (_name, fault) => {
    const c = await opened(seededOrderId(simNow(), '1'));
    simNow().faults.set({ path: CANCEL, ...fault });
    const reload = vi.spyOn(OrderApi, 'orderDetail');
    c.chooseReason('1');
    await c.doCancel('cancel');
    expect(reload).toHaveBeenCalledTimes(1);
    expect([c.order.orderStatus, vi.mocked(Overlay.info).mock.calls.at(-1)]).toEqual(['待付款', ['取消订单失败']]);
  });

  it('an unreadable reply to a cancellation that went through says it did', async () => {
    const c = await opened(seededOrderId(simNow(), '1'));
    const real = OrderApi.cancelOrder.bind(OrderApi);
    // The simulator really cancels the order before the error is thrown. The reload then brings a
    // different status id, which selects the success text.
    vi.spyOn(OrderApi, 'cancelOrder').mockImplementationOnce(async (request) => {
      await real(request);
      throw new JsonKindError('reply', 'an object', 'a list', true);
    });
    c.chooseReason('1');
    await c.doCancel('cancel');
    expect([c.order.orderStatus, vi.mocked(Overlay.info).mock.calls.at(-1)]).toEqual(['已取消', ['订单已取消']]);
  });

  // For a 502 doCancel gets no notice text and returns before the reload; its finally block still
  // clears cancelling, so another try is possible.
  it('a transport failure is left to the request layer, and nothing is reloaded', async () => {
    const c = await opened(seededOrderId(simNow(), '1'));
    simNow().faults.set({ path: CANCEL, kind: 'status', status: 502 });
    const reload = vi.spyOn(OrderApi, 'orderDetail');
    c.chooseReason('1');
    await c.doCancel('cancel');
    expect(Overlay.error).toHaveBeenCalledWith('错误发生了');
    expect(Overlay.info).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    expect(c.cancelling).toBe(false);
  });
});

describe('leaving', () => {
  // back() looks for '/orderlist' in the navigator's stack, so these tests need real entries, with
  // stub routes in place of the screens.
  beforeEach(() => appNavigator.setRoutes(['/personal-center', '/pay-result', '/orderlist', '/orderdetail'].map(stubRoute)));
  const names = () => appNavigator.stack.map((e) => e.name);

  // Each row gives the stack before and the names after. An open list means everything is replaced
  // by one fresh list; without one, the list is pushed on top and the pay result stays beneath.
  it.each([
    ['from an order list', ['/personal-center', '/orderlist', '/orderdetail'], ['/orderlist']],
    ['from the pay result', ['/pay-result', '/orderdetail'], ['/pay-result', '/orderdetail', '/orderlist']],
  ])('%s the back arrow shows a fresh list on "全部"', async (_name, stack, after) => {
    // Starts from a cleared stack, so entries left by the previous row can't affect the result.
    void offAllAndPushByName(stack[0]!);
    for (const name of stack.slice(1)) void pushByName(name);
    // onInit isn't called and the order id may be empty, because back() reads neither the order
    // nor the route.
    new OrderdetailController({ name: '/orderdetail', args: { orderId: '' }, key: appNavigator.current!.key }).back();
    expect(names()).toEqual(after);
    expect(appNavigator.current!.args).toEqual({ initTab: 0 });
  });
});
