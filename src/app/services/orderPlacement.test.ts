// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderListItem } from '@/app/model/order/OrderListItem';
import { Overlay } from '@/app/utils/overlay';
import { TimeoutFailure } from '@/app/utils/timedFetch';

import { OrderApi } from './orderApi';
import { ORDER_UNKNOWN, OrderPlacement } from './orderPlacement';

// Runs `OrderPlacement.place` against a scripted `OrderApi.orderList`, so a case decides what the
// platform lists before and after an order call. `listed` holds the successive answers, `steps`
// wraps the order call in spies, and the cases check the order handed back, whether a question
// stays open in `unanswered`, and whether a new call was prepared. The script is emptied before
// each case, so a case sets `listed` before it places an order.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const UNPAID = 1;
const order = (orderId: string, productId = 'p-1', orderStatusId = UNPAID) => new OrderListItem({ orderId, productId, orderStatusId });
/**
 * The time-out is only the cause of an ordinary error, and `send` must still recognise it;
 * otherwise the error would be rethrown and end in `refused`.
 */
const timedOut = () => new Error('响应超时', { cause: new TimeoutFailure('receive') });

let listed: OrderListItem[][];
beforeEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  listed = [];
  // Each question of the member's orders takes the next list; the last one stays.
  vi.spyOn(OrderApi, 'orderList').mockImplementation(() => {
    // With two lists, the first question takes one and every later question gets the other; with
    // none, `listed[0]` is undefined and the question is rejected, as when the platform cannot be
    // asked.
    const next = listed.length > 1 ? listed.shift()! : listed[0];
    return next ? Promise.resolve(next) : Promise.reject(new Error('no list'));
  });
});

function steps(call: () => Promise<string>) {
  const sent = vi.fn(call);
  const prepare = vi.fn(() => Promise.resolve(sent));
  return { sent, prepare, placed: (orderId: string) => ({ orderId, paid: false }), refused: vi.fn() };
}

describe('placing an order', () => {
  it('goes on with the answered call, and a stopped preparation sends nothing', async () => {
    listed = [[order('o-old')]];
    const placement = new OrderPlacement('p-1');
    expect(await placement.place(steps(() => Promise.resolve('o-new')))).toEqual({ orderId: 'o-new', paid: false });

    const stopped = vi.fn(() => Promise.resolve(undefined));
    expect(await placement.place({ ...steps(() => Promise.resolve('x')), prepare: stopped })).toBeUndefined();
    // The one question is the snapshot taken before the answered call; the stopped order ends
    // before `send` and asks nothing.
    expect(vi.mocked(OrderApi.orderList)).toHaveBeenCalledTimes(1);
  });

  // Status 2 differs from the unpaid 1, so `o-new` counts as paid. In the second row `o-other` is
  // new but belongs to `p-2`, so nothing matches and the question stays open.
  it.each([
    ['made at once', [[order('o-old')], [order('o-new', 'p-1', 2), order('o-old')]], { orderId: 'o-new', paid: true }],
    ['not made, or not yet listed', [[order('o-old')], [order('o-old'), order('o-other', 'p-2')]], undefined],
  ])('after a time-out asks the platform which order it made: %s', async (_name, lists, made) => {
    listed = lists;
    const placement = new OrderPlacement('p-1');
    const first = steps(() => Promise.reject(timedOut()));
    expect(await placement.place(first)).toEqual(made);
    expect(placement.unanswered).toBe(made === undefined);
  });

  it('a later tap goes on with the order the unanswered call made, without a second call', async () => {
    // The three lists answer the snapshot, the question right after the time-out and the one at
    // the second tap; `o-new` shows up only in the last.
    listed = [[order('o-old')], [order('o-old')], [order('o-new'), order('o-old')]];
    const placement = new OrderPlacement('p-1');
    expect(await placement.place(steps(() => Promise.reject(timedOut())))).toBeUndefined();
    const again = steps(() => Promise.resolve('o-second'));
    expect(await placement.place(again)).toEqual({ orderId: 'o-new', paid: false });
    expect(again.prepare).not.toHaveBeenCalled();
    expect(placement.unanswered).toBe(false);
  });

  it('stops, telling the member, while the platform cannot say what the unanswered call made', async () => {
    listed = [[order('o-old')]];
    const placement = new OrderPlacement('p-1');
    const first = steps(() => Promise.reject(timedOut()));
    // The question right after the time-out fails too.
    first.sent.mockImplementation(() => {
      // Emptying the script inside the call lets the snapshot before it succeed; a failed snapshot
      // would end in `refused` and leave no question open.
      listed = [];
      return Promise.reject(timedOut());
    });
    expect(await placement.place(first)).toBeUndefined();
    const again = steps(() => Promise.resolve('o-second'));
    expect(await placement.place(again)).toBeUndefined();
    expect(again.prepare).not.toHaveBeenCalled();
    expect(Overlay.info).toHaveBeenCalledWith(ORDER_UNKNOWN);
  });

  it('hands a refusal to the caller to tell, and has nothing to go on with', async () => {
    // One empty list is a valid answer, so the snapshot succeeds and the failure comes from the
    // call itself.
    listed = [[]];
    const refusal = new Error('refused');
    const refused = steps(() => Promise.reject(refusal));
    const placement = new OrderPlacement('p-1');
    expect(await placement.place(refused)).toBeUndefined();
    expect(refused.refused).toHaveBeenCalledWith(refusal);
    expect(placement.unanswered).toBe(false);
  });
});
