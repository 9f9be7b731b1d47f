/**
 * An order call whose answer never came (a time-out) may still have made the order. The
 * member's newest orders are noted before each call, so that afterwards the platform can be
 * asked which order, if any, the call made: one tap never makes two orders.
 */
import type { AddedOrder } from '../model/order/AddedOrder';
import { findTimeout } from '../utils/errorEntity';
import { devLog, errorText } from '../utils/logger';
import { Overlay } from '../utils/overlay';
import { OrderApi } from './orderApi';

/** Whether an unanswered order call made the order is unknown until the platform can be asked. */
export const ORDER_UNKNOWN = '订单提交结果未知，请稍后重试';

/** "待付款": the order still waits for its payment. */
const UNPAID_STATUS_ID = 1;

/** What the member's orders were before an order call went out. */
class OrdersBefore {
  private constructor(private readonly ids: ReadonlySet<string>) {}

  static async take(): Promise<OrdersBefore> {
    const orders = await OrderApi.orderList({ orderStatusId: '-1' });
    return new OrdersBefore(new Set(orders.map((o) => o.orderId ?? '')));
  }

  /** The newest order of `productId` that was not there before. */
  async madeSince(productId: string): Promise<PlacedOrder | undefined> {
    const orders = await OrderApi.orderList({ orderStatusId: '-1' });
    const made = orders.find((o) => o.productId === productId && o.orderId !== undefined && !this.ids.has(o.orderId));
    return made?.orderId === undefined ? undefined : { orderId: made.orderId, paid: made.orderStatusId !== UNPAID_STATUS_ID };
  }
}

/** An order to go on with; `paid` when a deduction settled it at once. */
export interface PlacedOrder {
  readonly orderId: string;
  readonly paid: boolean;
}

/** What one order takes beyond the shared steps. */
interface OrderSteps<T> {
  /** Checks, pictures and the order's body, once no earlier order stands; yields the call, or undefined to stop (the member has been told). */
  prepare(): Promise<(() => Promise<T>) | undefined>;
  /** The order the call's reply made. */
  placed(reply: T): PlacedOrder;
  /** The call failed otherwise than by a time-out: the member is to be told. */
  refused(error: unknown): void;
}

/** The order a single-product order call made. */
export const addedOrderPlaced = (added: AddedOrder): PlacedOrder => ({ orderId: added.orderId, paid: added.paySuccess });

/** The order calls of one product on one screen. */
export class OrderPlacement {
  private unansweredCall: OrdersBefore | undefined;

  constructor(private readonly productId: string) {}

  /** A call went unanswered and the platform has not yet said what it made. */
  get unanswered(): boolean {
    return this.unansweredCall !== undefined;
  }

  /**
   * One order: the order an earlier unanswered call made, when the platform can now say;
   * else the prepared call, and after its time-out the platform's answer. Yields the order to
   * go on with, or undefined when there is none (the member has been told).
   */
  async place<T>({ prepare, placed, refused }: OrderSteps<T>): Promise<PlacedOrder | undefined> {
    const earlier = await this.beforeOrder();
    if (earlier === 'stop') return undefined;
    if (earlier !== 'go') return earlier;
    const call = await prepare();
    if (!call) return undefined;
    let reply: T | 'unanswered';
    try {
      reply = await this.send(call);
    } catch (e) {
      refused(e);
      return undefined;
    }
    return reply === 'unanswered' ? this.afterTimeout() : placed(reply);
  }

  /**
   * Before a new order call: the order an earlier unanswered call made, to go on with; "go"
   * when a new call may go; "stop" when the platform could not say (the member is told).
   */
  private async beforeOrder(): Promise<PlacedOrder | 'go' | 'stop'> {
    const earlier = await this.madeEarlier();
    if (earlier === 'unknown') {
      Overlay.info(ORDER_UNKNOWN);
      return 'stop';
    }
    return earlier ?? 'go';
  }

  /**
   * Right after a call that timed out (the request layer has said so): the order the platform
   * made, when it can say at once. Until it says it made none, the next call asks again.
   */
  private async afterTimeout(): Promise<PlacedOrder | undefined> {
    const made = await this.madeEarlier({ keepAsking: true });
    return made === 'unknown' ? undefined : made;
  }

  private async madeEarlier({ keepAsking = false } = {}): Promise<PlacedOrder | 'unknown' | undefined> {
    const unanswered = this.unansweredCall;
    if (!unanswered) return undefined;
    let made: PlacedOrder | undefined;
    try {
      made = await unanswered.madeSince(this.productId);
    } catch (e) {
      devLog('订单查询失败:', errorText(e));
      return 'unknown';
    }
    if (made || !keepAsking) this.unansweredCall = undefined;
    return made;
  }

  /**
   * Notes the member's orders, then makes the call; a call that timed out yields "unanswered"
   * (the request layer has said so) and leaves the question to `afterTimeout` and `beforeOrder`.
   */
  private async send<T>(call: () => Promise<T>): Promise<T | 'unanswered'> {
    const before = await OrdersBefore.take();
    try {
      return await call();
    } catch (e) {
      if (!findTimeout(e)) throw e;
      this.unansweredCall = before;
      return 'unanswered';
    }
  }
}
