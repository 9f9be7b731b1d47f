// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { orderPaid } from '@/app/events/orderPaid';
import { JsonKindError } from '@/app/model/basemodel/jsonReader';
import { OrderListItem } from '@/app/model/order/OrderListItem';
import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteArgs } from '@/app/routes/routeArgs';
import { OrderApi } from '@/app/services/orderApi';
import { RefusedError } from '@/app/services/serviceError';
import { HttpFailure } from '@/app/utils/httpClient';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';

import { ORDER_LIST_FAILED, OrderlistController } from './OrderlistController';

// Vitest lifts this above the imports, so the controller already gets the mocked overlay, whose
// calls the tests count.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * One captured orderList call, which a test settles by hand whenever it likes.
 */
interface Pending {
  statusId: string;
  signal: AbortSignal | undefined;
  resolve(items: OrderListItem[]): void;
  reject(error: unknown): void;
}

let requests: Pending[];
beforeEach(() => {
  // The overlay mock is shared by all tests here; without this, counts such as "dismissed once"
  // would include calls of earlier tests.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Global.profile = new User({ jToken: 't', userId: '10001' });
  requests = [];
  // The promise does not react to its signal, so even an aborted request can still reply. That
  // lets the tests prove that the controller itself drops late replies.
  vi.spyOn(OrderApi, 'orderList').mockImplementation(
    (query, signal) => new Promise((resolve, reject) => requests.push({ statusId: String(query.orderStatusId), signal, resolve, reject })),
  );
});

/**
 * A zero timeout runs after the pending promise callbacks, so by then the controller has dealt
 * with a reply that was just resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The ids carry the status they were made for: orders('1', 3) gives "1-0", "1-1" and "1-2", so a
 * list shows which request filled it.
 */
const orders = (statusId: string, count = 2) =>
  Array.from({ length: count }, (_, i) => new OrderListItem({ orderId: `${statusId}-${i}`, orderStatus: statusId }));
const shownIds = (c: OrderlistController) => c.orders.map((o) => o.orderId);
const asked = () => requests.map((r) => r.statusId);

let made: OrderlistController[] = [];
afterEach(() => {
  // Closing ends the subscription to orderPaid; a controller left open would send requests when a
  // later test notifies. A test may already have closed its own, so onClose runs twice there.
  for (const c of made) c.onClose();
  made = [];
});

function opened(args: RouteArgs = {}): OrderlistController {
  const c = new OrderlistController({ name: '/orderlist', args, key: 1 });
  made.push(c);
  c.onInit();
  return c;
}

describe('opening the order list', () => {
  // Tab index and status id are different numbers: initTab 4 opens the tab at index 4, whose
  // status is "5". Index 9 has no tab and "x" is no integer, so both fall back to tab 0.
  it.each([
    [{}, 0, '-1'],
    [{ initTab: 1 }, 1, '1'],
    [{ initTab: 3 }, 3, '3'],
    [{ initTab: 4 }, 4, '5'],
    [{ initTab: 9 }, 0, '-1'],
    [{ initTab: 'x' }, 0, '-1'],
  ])('with %j opens tab %i and loads status "%s"', (args, tab, statusId) => {
    const c = opened(args);
    expect([c.selectedIndex, c.currentOrderStatusId]).toEqual([tab, statusId]);
    expect(asked()).toEqual([statusId]);
    expect(Overlay.loading).toHaveBeenCalledWith('加载中', { letTapsThrough: true });
  });

  it('shows the reply and takes the overlay away', async () => {
    const c = opened({ initTab: 1 });
    expect(c.loading).toBe(true);
    requests[0]!.resolve(orders('1'));
    await settle();
    expect(shownIds(c)).toEqual(['1-0', '1-1']);
    expect(c.loading).toBe(false);
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  // onInit returns at the member check, before it subscribes or loads.
  it('without a member asks for nothing', () => {
    Global.profile = undefined;
    opened();
    expect(requests).toEqual([]);
  });
});

describe('changing tabs', () => {
  it("quick taps: only the last tab's orders are shown, whatever order the replies come in", async () => {
    const c = opened();
    c.selectTab(1);
    c.selectTab(2);
    c.selectTab(4);
    expect(asked()).toEqual(['-1', '1', '2', '5']);
    // Each tap cancels the fetch of the tab before.
    expect(requests.map((r) => r.signal?.aborted)).toEqual([true, true, true, false]);
    // The newest request is answered first and the older ones afterwards, so an accepted stale
    // reply would overwrite the list and be noticed.
    const [all, unpaid, delivery, done] = requests;
    done!.resolve(orders('5'));
    await settle();
    unpaid!.resolve(orders('1'));
    all!.resolve(orders('-1'));
    delivery!.reject(new HttpFailure('transport', 'offline'));
    await settle();
    expect(shownIds(c)).toEqual(['5-0', '5-1']);
    expect(c.loading).toBe(false);
    // Only the newest reply ended the overlay; stale failures tell nothing more.
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(Overlay.info).not.toHaveBeenCalled();
  });

  it("a new tab shows none of the previous tab's orders while it loads", async () => {
    const c = opened();
    requests[0]!.resolve(orders('-1'));
    await settle();
    c.selectTab(3);
    // Nothing is awaited in between: selectTab empties the list in the same step in which it
    // starts the load.
    expect(c.orders).toEqual([]);
    expect(c.loading).toBe(true);
  });

  it('the tab already shown is left alone; a swipe to another tab loads it', () => {
    const c = opened({ initTab: 2 });
    c.selectTab(2);
    expect(asked()).toEqual(['2']);
    c.selectTab(3);
    expect([c.selectedIndex, c.currentOrderStatusId]).toEqual([3, '3']);
    expect(asked()).toEqual(['2', '3']);
    // There is no tab at index 7, so the call changes nothing.
    c.selectTab(7);
    expect(asked()).toEqual(['2', '3']);
  });

  it('a pull reloads the same status and keeps the list until the reply', async () => {
    const c = opened({ initTab: 1 });
    requests[0]!.resolve(orders('1', 3));
    await settle();
    // Not awaited, because this promise settles only after requests[1] is answered below.
    void c.getPageResult();
    expect(c.orders).toHaveLength(3);
    requests[1]!.resolve(orders('1', 1));
    await settle();
    expect(asked()).toEqual(['1', '1']);
    expect(shownIds(c)).toEqual(['1-0']);
  });
});

describe('failures', () => {
  it('a transport failure keeps the list; the request layer has told the member', async () => {
    const c = opened();
    requests[0]!.resolve(orders('-1'));
    await settle();
    void c.getPageResult();
    requests[1]!.reject(new HttpFailure('transport', 'offline'));
    await settle();
    // A failed load never reaches fill, so the orders of the last good reply stay.
    expect(shownIds(c)).toEqual(['-1-0', '-1-1']);
    expect(c.loading).toBe(false);
    expect(Overlay.info).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply of the wrong shape', new JsonKindError('records', 'an array', 'object'), ORDER_LIST_FAILED],
    ['a refusal with its reason', new RefusedError('登录已过期'), '登录已过期'],
    ['a refusal without words', new RefusedError(''), ORDER_LIST_FAILED],
    ['an HTTP 500, told by the request layer', new HttpFailure('status', 'HTTP 500'), undefined],
  ])('%s is put into words and marks the tab failed, not empty; "重新加载" loads it again', async (_name, error, text) => {
    const c = opened();
    requests[0]!.reject(error);
    await settle();
    if (text) expect(Overlay.info).toHaveBeenCalledWith(text);
    else expect(Overlay.info).not.toHaveBeenCalled();
    expect([c.loading, c.loadFailed]).toEqual([false, true]);
    void c.getPageResult();
    // The flag falls before the request is even sent, so the failure notice gives way to the
    // progress indicator at once.
    expect(c.loadFailed).toBe(false);
    requests[1]!.resolve([]);
    await settle();
    // An empty reply is a success: the tab is empty, not failed.
    expect([c.loadFailed, c.orders]).toEqual([false, []]);
  });

  it('loads the tab again when an order was paid elsewhere, until it closes', async () => {
    const c = opened();
    requests[0]!.resolve(orders('-1'));
    await settle();
    // The list reloads whichever order was paid; the id is not looked at.
    orderPaid.notify('-1-0');
    expect(asked()).toEqual(['-1', '-1']);
    c.onClose();
    orderPaid.notify('-1-1');
    expect(requests).toHaveLength(2);
  });

  it('closing while a load runs takes its overlay away and drops the reply', async () => {
    const c = opened();
    c.onClose();
    // The load was still running, so closing has to dismiss the overlay itself; the dropped reply
    // will not do it.
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(requests[0]!.signal?.aborted).toBe(true);
    requests[0]!.resolve(orders('-1'));
    await settle();
    expect(c.orders).toEqual([]);
    // Once closed, the controller refuses new loads, so a late pull sends nothing.
    void c.getPageResult();
    expect(requests).toHaveLength(1);
  });
});

describe('taps', () => {
  it('a card opens its order, a button its target, the back arrow the personal centre alone', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const offAll = vi.spyOn(appNavigator, 'offAllAndPush').mockResolvedValue(undefined);
    const c = opened();
    const order = OrderListItem.fromJson({ orderId: 'o/1', serviceTypeId: 'x' });
    c.openDetail(order);
    // Code 5 leads from a list card to "/pay", with from "1" added.
    c.tapButton(order, 5);
    // Code 8 has no target for this order, so nothing is pushed and two calls remain.
    c.tapButton(order, 8);
    c.leave();
    expect(push.mock.calls).toEqual([
      ['/orderdetail', { orderId: 'o/1' }],
      ['/pay', { orderId: 'o/1', from: '1' }],
    ]);
    expect(offAll).toHaveBeenCalledWith('/personal-center');
  });
});
