/** The order service's rules: new orders, cancellation and pay requests, refused with the platform's words. */
import { catalogueItem, OrderStatus, type OrderStore, Refusal, type SimOrder } from './orderStore';
import type { Member } from './seed';
import { BOOKING_KEYS, FAST_CONSULTATION_PACKAGE } from './seedProducts';

type Body = Record<string, unknown>;

const CONSULTATION_BIZ = 8;
/**
 * Reasons are compared as texts, so the number 1 is refused.
 */
const CANCEL_REASONS = ['1', '2', '3', '4'];
const SELF_PAY = 4;
/**
 * Keys a pay request must carry, even when their value is null; prepay tests presence before it
 * looks at values.
 */
const PAY_KEYS = ['deductMode', 'payMoney', 'orderId', 'recipientAddressId', 'useMethod', 'parentOrderNumber', 'selfPayMode'];

/**
 * An array, null or plain text becomes an empty object, so the rules below can read fields freely
 * and refuse on what is absent.
 */
export const asBody = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

/** The amount as the app writes it: a whole number with ".0". */
export const amountText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** Every "name|address" entry of an attachments text has an address. */
function attachmentsComplete(attachPath: unknown): boolean {
  // No attachments is a valid answer, whether the field is absent or empty.
  if (attachPath === undefined || attachPath === '') return true;
  if (typeof attachPath !== 'string') return false;
  // Entries are joined by "*". The name may be empty but the address may not, nor may it hold
  // white space: "a.png|/x*b.png|" fails on its second entry.
  return attachPath.split('*').every((entry) => /^[^|]*\|\S+$/.test(entry));
}

/** Takes one use of an enterprise package's right to the product, when one is left. */
function takeEnterpriseRight(store: OrderStore, member: Member, order: SimOrder, orderNumber?: string): boolean {
  // Takes from the first package that fits and stops there, so one call uses up one right at most.
  // Without an order number any package of the member may pay.
  for (const pkg of store.mallOf(member).packages) {
    if (orderNumber !== undefined && pkg.orderNumber !== orderNumber) continue;
    // A right with usedNum equal to initNum is used up: with 2 of 2 used, the search goes on to
    // the next package.
    const right = pkg.rights.find((r) => r.productId === order.item.id && r.usedNum < r.initNum);
    if (!right) continue;
    right.usedNum += 1;
    // Remembers the source of the use, so that giveBack can return it on a refund.
    order.deductedFrom = { pkg, productId: right.productId };
    store.settle(order, 'enterprisePackage');
    return true;
  }
  return false;
}

/** A single-product order with its booking; settled at once when a right pays it. */
export function addSingleOrder(store: OrderStore, member: Member, body: Body): Refusal | SimOrder {
  const productId = body.productId;
  const item = typeof productId === 'string' ? catalogueItem(productId, false) : undefined;
  if (!item) return new Refusal('商品不存在或已下架');
  // Strict comparison: the version must match in type as well as in value.
  if (body.productVersion !== item.version) return new Refusal('商品版本已更新，请刷新后重试');
  const bizType = body.bizType;
  // The business type decides which field of the body holds the booking. An unknown or non-numeric
  // type leaves it undefined, and the next check refuses the order.
  const bookingKey = typeof bizType === 'number' ? BOOKING_KEYS[bizType] : undefined;
  const booking = bookingKey === undefined ? undefined : body[bookingKey];
  if (typeof booking !== 'object' || booking === null || Array.isArray(booking)) return new Refusal('预约信息不完整');
  const details = booking as Body;
  if (!attachmentsComplete(details.attachPath)) return new Refusal('附件资料上传失败，请重新上传');
  if (typeof details.userPhone !== 'string' || !/^\d{11}$/.test(details.userPhone)) return new Refusal('请填写正确的联系方式');

  let parent: SimOrder | undefined;
  const parentNumber = typeof body.parentOrderNumber === 'string' ? body.parentOrderNumber : '';
  // For other business types a parent order number is ignored, not refused.
  if (bizType === CONSULTATION_BIZ && parentNumber !== '') {
    parent = store.consultationPackage(member, parentNumber);
    // The lookup matches a paid package whatever its remaining count, so the count is tested here.
    if (!parent || parent.consultationsLeft <= 0) return new Refusal('问诊套餐次数已用完');
  }
  // newOrder puts the order into the store at once, so it comes after the last refusal; a refused
  // request leaves no order behind.
  const order = store.newOrder(member, item);
  order.bizType = bizType as number;
  order.booking = details;
  // A package with 3 consultations left goes to 2, and the new order is settled without a pay
  // request.
  if (parent) {
    parent.consultationsLeft -= 1;
    order.deductedFrom = { parent };
    store.settle(order, 'consultationPackage');
  } else if (String(body.deductMode) === '5') {
    // The result is not needed: when no right is left, the order stays unpaid and can still go
    // through prepay.
    takeEnterpriseRight(store, member, order);
  }
  return order;
}

/** The fast consultation's package; only its fixed id and version are on sale. */
export function addPackageOrder(store: OrderStore, member: Member, body: Body): Refusal | SimOrder {
  if (body.packageId !== FAST_CONSULTATION_PACKAGE.id || body.packageVersion !== FAST_CONSULTATION_PACKAGE.version) {
    return new Refusal('套餐不存在或已下架');
  }
  // The assertion relies on the catalogue holding a package under this fixed id.
  return store.newOrder(member, catalogueItem(FAST_CONSULTATION_PACKAGE.id, true)!);
}

/**
 * Undoes one deduction by the shape of its source: a card or a package right gets a lower usedNum,
 * a parent package a higher consultationsLeft. Orders paid with money have no source and are left
 * alone.
 */
function giveBack(order: SimOrder): void {
  const from = order.deductedFrom;
  if (!from) return;
  if ('card' in from) from.card.usedNum -= 1;
  else if ('pkg' in from) {
    const right = from.pkg.rights.find((r) => r.productId === from.productId);
    if (right) right.usedNum -= 1;
  } else from.parent.consultationsLeft += 1;
  // Cleared so that a second call cannot return the same use twice.
  order.deductedFrom = undefined;
}

/** Cancels an unpaid order; a paid one that is not yet served goes to refund. */
export function cancelOrder(store: OrderStore, member: Member, body: Body): Refusal | SimOrder {
  // The lookup is limited to the member, so another member's order is answered as one that does
  // not exist.
  const order = typeof body.orderId === 'string' ? store.orderOf(member, body.orderId) : undefined;
  if (!order) return new Refusal('订单不存在');
  if (typeof body.cancelReason !== 'string' || !CANCEL_REASONS.includes(body.cancelReason)) return new Refusal('请选择取消原因');
  // An unpaid order has taken no deduction, so there is nothing to give back. A payment still
  // pending cannot revive it, because finishPayment settles unpaid orders only.
  if (order.status.id === OrderStatus.unpaid.id) order.status = OrderStatus.cancelled;
  else if (order.status.id === OrderStatus.awaitingDelivery.id) {
    // Paid services land here too, since awaitingService has the same status id 2 as
    // awaitingDelivery.
    order.status = OrderStatus.refunding;
    giveBack(order);
  } else return new Refusal('当前订单状态不可取消');
  order.cancelReason = body.cancelReason;
  return order;
}

/**
 * On success the data is true for a deduction, or what the pay app needs for a self payment: a
 * text in mode 2, an object in mode 3.
 */
export type PrepayResult = Refusal | { data: unknown };

function selfPay(store: OrderStore, order: SimOrder, body: Body): PrepayResult {
  // Compared as text in the app's own form: a price of 199 must arrive as "199.0", 99.5 as "99.5".
  if (body.payMoney !== amountText(order.item.price)) return new Refusal('支付金额不正确');
  // Opening a payment does not settle the order. It stays unpaid until finishPayment receives this
  // token, which the answer carries at the start of the text or as prepayId.
  const token = store.openPayment(order);
  switch (body.selfPayMode) {
    case 2:
      return { data: `${token}&biz_content={"out_trade_no":"${order.orderNumber}","total_amount":"${order.item.price}"}` };
    case 3:
      return {
        data: {
          appId: 'wx5c8e2a1f94b7d036',
          partnerId: '1600000001',
          prepayId: token,
          packageValue: 'Sign=WXPay',
          nonceStr: token.slice(-16),
          timeStamp: String(Math.floor(Date.now() / 1000)),
          sign: `SIMSIGN${order.orderNumber}`,
        },
      };
    default:
      return new Refusal('不支持的支付方式');
  }
}

/** A pay request: a deduction settles the order now, a self payment opens one for the pay app. */
export function prepay(store: OrderStore, member: Member, body: Body): PrepayResult {
  if (!PAY_KEYS.every((key) => Object.hasOwn(body, key))) return new Refusal('支付参数不完整');
  const order = typeof body.orderId === 'string' ? store.orderOf(member, body.orderId) : undefined;
  if (!order) return new Refusal('订单不存在');
  // Keeps an order from being paid or deducted twice.
  if (order.status.id !== OrderStatus.unpaid.id) return new Refusal('订单已支付或已取消');
  const addressId = body.recipientAddressId;
  // Null means no address was chosen, which is fine unless the item is shipped. A chosen one must
  // be among the member's addresses and is stored on the order before the payment itself is
  // checked.
  if (addressId !== null) {
    const address = store.addressesOf(member).find((a) => a.id === addressId);
    if (!address) return new Refusal('收货地址不存在');
    order.address = address;
  } else if (order.item.needExpress) return new Refusal('请填写收货地址');

  // Self payment branches off first because it expects the full price; the deductions below expect
  // exactly "0".
  if (body.deductMode === SELF_PAY) return selfPay(store, order, body);
  if (body.payMoney !== '0') return new Refusal('支付金额不正确');
  if (body.deductMode === 5) {
    // Unlike a new order, a pay request names its package, and the use method must agree with that
    // package's.
    const pkg = store.mallOf(member).packages.find((p) => p.orderNumber === body.parentOrderNumber);
    if (!pkg || pkg.useMethod !== body.useMethod) return new Refusal('企业套餐不可用');
    // The package may exist and still have no use left for this product, which gets its own
    // message.
    return takeEnterpriseRight(store, member, order, pkg.orderNumber) ? { data: true } : new Refusal('企业套餐次数已用完');
  }
  if (body.deductMode === 2) {
    // The first card for the product with a use left pays; a used-up card is passed over.
    const card = store.mallOf(member).cards.find((c) => c.productId === order.item.id && c.usedNum < c.initNum);
    if (!card) return new Refusal('权益卡次数已用完');
    card.usedNum += 1;
    order.deductedFrom = { card };
    store.settle(order, 'rightsCard');
    return { data: true };
  }
  return new Refusal('不支持的抵扣方式');
}
