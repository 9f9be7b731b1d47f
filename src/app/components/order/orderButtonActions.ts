import { buyAgainTarget } from '@/app/components/scaffoldUtils';
import type { Json } from '@/app/model/basemodel/jsonReader';
import type { OrderDetail } from '@/app/model/order/OrderDetail';
import type { OrderListItem } from '@/app/model/order/OrderListItem';
import type { RouteName, RouteTarget } from '@/app/routes/routeParams';

/** The sheets the order detail's cancel and refund buttons open. */
export type CancelKind = 'cancel' | 'refund';

/** Codes the order card acts on; the others are drawn grey and do nothing. */
export const CARD_ACTION_CODES: ReadonlySet<number> = new Set([1, 5, 6, 8, 23]);

/** Codes the order detail draws orange; 2 and 3 act too, in grey. */
export const DETAIL_HIGHLIGHT_CODES: ReadonlySet<number> = new Set([1, 6, 8]);

/** A type id sent as a number or as a text of digits; anything else is no type. */
export function typeIdNumber(value: Json | undefined): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** A type id as text: a text as sent, a number in decimal. */
function typeIdText(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return typeIdNumber(value) === undefined ? undefined : value;
  const n = typeIdNumber(value);
  return n === undefined ? undefined : String(n);
}

/** An id the platform may send as text or number, as text. */
function idText(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/**
 * The route with the keys the order did not carry left out; the target screen's run-time
 * check names a missing one.
 */
function target(name: RouteName, entries: Record<string, unknown>): RouteTarget {
  return { name, args: Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined)) } as RouteTarget;
}

function payTarget(orderId: string | undefined): RouteTarget {
  return target('/pay', { orderId, from: '1' });
}

interface ServiceFacts {
  serviceId: Json | undefined;
  serviceType: number;
  orderId: string | undefined;
  orderNumber: string | undefined;
}

function serviceDetailTarget({ serviceId, serviceType, orderId, orderNumber }: ServiceFacts): RouteTarget {
  return target('/service-detail', { serviceId: idText(serviceId), serviceType, orderId, orderNumber, orderProductType: 1 });
}

/**
 * Where a button of the order list's card leads. The type comes from the order's
 * "serviceTypeId"; without a usable one, service detail and buy again do nothing.
 */
export function orderCardTarget(order: OrderListItem, code: number | undefined): RouteTarget | undefined {
  switch (code) {
    case 1:
    case 5:
      return payTarget(order.orderId);
    case 6: {
      const serviceType = typeIdNumber(order.serviceTypeId);
      if (serviceType === undefined) return undefined;
      return serviceDetailTarget({ serviceId: order.serviceId, serviceType, orderId: order.orderId, orderNumber: order.orderNumber });
    }
    case 8: {
      const type = typeIdNumber(order.serviceTypeId);
      return type === undefined ? undefined : buyAgainTarget(String(type), order.productId ?? '');
    }
    case 23:
      return { name: '/video-query', args: {} };
    default:
      return undefined;
  }
}

export type DetailButtonAction = { readonly route: RouteTarget } | { readonly sheet: CancelKind };

/**
 * What a button of the order detail does. The type comes from the product's
 * "productTypeId"; without a usable one, service detail and buy again do nothing.
 */
export function orderDetailAction(order: OrderDetail, code: number | undefined): DetailButtonAction | undefined {
  const product = order.appOrderProductInfo?.productBasicInfo;
  switch (code) {
    case 1:
      return { route: payTarget(order.orderId) };
    case 2:
      return { sheet: 'cancel' };
    case 3:
      return { sheet: 'refund' };
    case 6: {
      const serviceType = typeIdNumber(product?.productTypeId);
      if (serviceType === undefined) return undefined;
      return {
        route: serviceDetailTarget({ serviceId: product?.serviceId, serviceType, orderId: order.orderId, orderNumber: order.orderNumber }),
      };
    }
    case 8: {
      const type = typeIdText(product?.productTypeId);
      const target = type === undefined ? undefined : buyAgainTarget(type, product?.productId ?? '');
      return target && { route: target };
    }
    default:
      return undefined;
  }
}
