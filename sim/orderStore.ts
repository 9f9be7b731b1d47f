/**
 * The order service's state beside the member list: orders, addresses, enterprise packages,
 * rights cards and pending self payments. A state reset makes a new member list, and with it
 * a fresh store from the seed.
 */
import { randomUUID } from 'node:crypto';

import type { Member } from './seed';
import { type AddressWire, type EnterprisePackage, type MallSeed, type RightsCard, seedMall } from './seedOrders';
import { type CatalogueProduct, findPackage, findProduct } from './seedProducts';
import type { SimState } from './state';

export const OrderStatus = {
  unpaid: { id: 1, text: '待付款' },
  awaitingDelivery: { id: 2, text: '待发货' },
  /** Paid services wait under the same filter as goods. */
  awaitingService: { id: 2, text: '待服务' },
  awaitingReceipt: { id: 3, text: '待收货' },
  completed: { id: 5, text: '已完成' },
  cancelled: { id: 6, text: '已取消' },
  refunding: { id: 7, text: '退款中' },
} as const;

export type PaidBy = 'wechat' | 'alipay' | 'rightsCard' | 'enterprisePackage' | 'consultationPackage';

/** deductMode of a paid order, as the platform reports how it was paid. */
export const DEDUCT_MODE_OF: Record<PaidBy, number> = {
  wechat: 4,
  alipay: 4,
  rightsCard: 2,
  consultationPackage: 3,
  enterprisePackage: 5,
};

/** What was bought: a single product or a package, in the order's own words. */
export interface OrderItem extends Omit<CatalogueProduct, 'bizType' | 'supplierId' | 'supplierName'> {
  isPackage: boolean;
  /** Consultations a consultation package grants. */
  consultations: number;
}

export interface SimOrder {
  orderId: string;
  orderNumber: string;
  userId: string;
  item: OrderItem;
  status: { id: number; text: string };
  bizType: number;
  booking: Record<string, unknown> | undefined;
  createdAt: number;
  /** Milliseconds since the epoch. */
  payEndTime: number;
  paidBy: PaidBy | undefined;
  /** Where a deduction took its use from, so that a refund gives it back. */
  deductedFrom: { card: RightsCard } | { pkg: EnterprisePackage; productId: string } | { parent: SimOrder } | undefined;
  address: AddressWire | undefined;
  consultationsLeft: number;
  cancelReason: string | undefined;
  /** What paying the order opens besides its service (an expert consultation's chat). */
  whenPaid?: () => void;
}

/** The id of the service that paying the order opens. */
export const paidServiceId = (orderId: string): string => `sv-${orderId}`;

/** The service a paid order opened; an unpaid one has none. */
export const serviceIdOf = (order: SimOrder): string | null => (order.paidBy === undefined ? null : paidServiceId(order.orderId));

/** A refusal of the order service, answered with its message. */
export class Refusal {
  constructor(readonly message: string) {}
}

const PAY_WINDOW_MS = 72 * 3600 * 1000;
const SEEDED_AT = Date.UTC(2024, 9, 8, 1, 0);
const RECEIVED_KEPT = 200;

export interface ReceivedBody {
  path: string;
  body: unknown;
}

function itemOfProduct(p: CatalogueProduct): OrderItem {
  return { ...p, isPackage: false, consultations: 0 };
}

export function catalogueItem(id: string, wantPackage: boolean): OrderItem | undefined {
  if (!wantPackage) {
    const p = findProduct(id);
    return p && itemOfProduct(p);
  }
  const pkg = findPackage(id);
  if (!pkg) return undefined;
  return {
    id: pkg.id,
    version: pkg.version,
    productName: pkg.productName,
    sellingPoint: pkg.sellingPoint,
    price: pkg.price,
    marketPrice: pkg.marketPrice,
    picture: pkg.picture,
    productTypeId: pkg.consultations > 0 ? '53' : '30',
    productTypeName: '套餐',
    parentProductTypeId: '1',
    serviceTypeId: pkg.consultations > 0 ? '53' : '30',
    needExpress: false,
    isPackage: true,
    consultations: pkg.consultations,
  };
}

export class OrderStore {
  private readonly orders: SimOrder[] = [];
  private readonly mall = new Map<string, MallSeed>();
  /** prepayId or Alipay order string -> order id, until the pay app answers. */
  private readonly pending = new Map<string, string>();
  readonly received: ReceivedBody[] = [];
  private seq = 0;

  constructor(state: SimState) {
    for (const m of state.members) this.mall.set(m.user_id, seedMall(state.baseUrl, m));
    const lin = state.member('10001');
    if (lin) this.seedOrders(lin);
  }

  private seedOrders(member: Member): void {
    const at = (days: number) => SEEDED_AT - days * 24 * 3600 * 1000;
    const make = (productId: string, status: SimOrder['status'], days: number, paidBy?: PaidBy) => {
      const order = this.newOrder(member, itemOfProduct(findProduct(productId)!), at(days));
      order.status = status;
      order.paidBy = paidBy;
      return order;
    };
    make('p-6001', OrderStatus.completed, 30, 'wechat');
    make('p-3004', OrderStatus.cancelled, 20);
    const gene = make('p-5001', OrderStatus.awaitingReceipt, 10, 'alipay');
    gene.address = this.addressesOf(member)[0];
    make('p-4001', OrderStatus.awaitingService, 5, 'wechat');
    make('p-3004', OrderStatus.unpaid, 0);
  }

  receive(path: string, body: unknown): void {
    this.received.push({ path, body });
    if (this.received.length > RECEIVED_KEPT) this.received.shift();
  }

  mallOf(member: Member): MallSeed {
    const seeded = this.mall.get(member.user_id);
    if (!seeded) throw new Error(`no mall data for ${member.user_id}`);
    return seeded;
  }

  addressesOf(member: Member): AddressWire[] {
    return this.mallOf(member).addresses;
  }

  newOrder(member: Member, item: OrderItem, createdAt = Date.now()): SimOrder {
    this.seq += 1;
    const order: SimOrder = {
      orderId: `14${String(createdAt).padStart(13, '0')}${String(this.seq).padStart(4, '0')}`,
      orderNumber: `DD${new Date(createdAt).toISOString().slice(0, 10).replace(/-/g, '')}${String(this.seq).padStart(4, '0')}`,
      userId: member.user_id,
      item,
      status: OrderStatus.unpaid,
      bizType: item.isPackage ? 10 : (findProduct(item.id)?.bizType ?? 4),
      booking: undefined,
      createdAt,
      payEndTime: createdAt + PAY_WINDOW_MS,
      paidBy: undefined,
      deductedFrom: undefined,
      address: undefined,
      consultationsLeft: item.consultations,
      cancelReason: undefined,
    };
    this.orders.push(order);
    return order;
  }

  /** The member's orders, newest first, under the list's status filter ("-1" all). */
  listOf(member: Member, statusId: string): SimOrder[] {
    return this.orders
      .filter((o) => o.userId === member.user_id && (statusId === '-1' || String(o.status.id) === statusId))
      .sort((a, b) => b.createdAt - a.createdAt || b.orderId.localeCompare(a.orderId));
  }

  orderOf(member: Member, orderId: string): SimOrder | undefined {
    return this.orders.find((o) => o.userId === member.user_id && o.orderId === orderId);
  }

  /** A paid consultation package of the member, by its order number, with uses left. */
  consultationPackage(member: Member, orderNumber: string): SimOrder | undefined {
    return this.orders.find(
      (o) => o.userId === member.user_id && o.orderNumber === orderNumber && o.item.consultations > 0 && o.paidBy !== undefined,
    );
  }

  /** Marks the order paid: goods wait for delivery, services for their booking. */
  settle(order: SimOrder, paidBy: PaidBy): void {
    order.paidBy = paidBy;
    order.status = order.item.needExpress ? OrderStatus.awaitingDelivery : OrderStatus.awaitingService;
    const opened = order.whenPaid;
    order.whenPaid = undefined;
    opened?.();
  }

  /** A token that the simulated pay app brings back; it names the order until answered. */
  openPayment(order: SimOrder): string {
    const token = `sim-pay-${randomUUID()}`;
    this.pending.set(token, order.orderId);
    return token;
  }

  /** Ends a pending payment; `paid` moves the order to paid by that app, `settleAfterMs` later. */
  finishPayment(token: string, paidBy: 'wechat' | 'alipay', paid: boolean, settleAfterMs = 0): SimOrder | undefined {
    const orderId = this.pending.get(token);
    if (orderId === undefined) return undefined;
    this.pending.delete(token);
    const order = this.orders.find((o) => o.orderId === orderId);
    const settle = () => {
      if (order && order.status.id === OrderStatus.unpaid.id) this.settle(order, paidBy);
    };
    if (paid && settleAfterMs > 0) setTimeout(settle, settleAfterMs).unref();
    else if (paid) settle();
    return order;
  }
}

const stores = new WeakMap<Member[], OrderStore>();

export function ordersOf(state: SimState): OrderStore {
  let store = stores.get(state.members);
  if (!store) {
    store = new OrderStore(state);
    stores.set(state.members, store);
  }
  return store;
}
