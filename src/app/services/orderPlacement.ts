/**
 * An order call whose answer never came (a time-out) may still have made the order. The
 * member's newest orders are noted before the call, so that afterwards the platform can be
 * asked which order, if any, the call made: one tap never makes two orders.
 */
import type { OrderListItem } from '../model/order/OrderListItem';
import { OrderApi } from './orderApi';

/** What the member's orders were before an order call went out. */
export class OrdersBefore {
  private constructor(private readonly ids: ReadonlySet<string>) {}

  /** The member's newest orders as the platform lists them now. */
  static async take(): Promise<OrdersBefore> {
    const orders = await OrderApi.orderList({ orderStatusId: '-1' });
    return new OrdersBefore(new Set(orders.map((o) => o.orderId ?? '')));
  }

  /** The newest order of `productId` that was not there before, or undefined when the call made none. */
  async madeSince(productId: string): Promise<OrderListItem | undefined> {
    const orders = await OrderApi.orderList({ orderStatusId: '-1' });
    return orders.find((o) => o.productId === productId && o.orderId !== undefined && !this.ids.has(o.orderId));
  }
}

/** "待付款": the order the call made still waits for its payment. */
export const UNPAID_STATUS_ID = 1;
