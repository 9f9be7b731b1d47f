import type { OrderDetail } from '@/app/model/order/OrderDetail';
import type { RouteTarget } from '@/app/routes/routeParams';

/** The service detail's "orderProductType" by how the order was paid. */
const ORDER_PRODUCT_TYPE: Readonly<Record<number, number>> = { 2: 3, 3: 2, 5: 4 };

const orderProductTypeOf = (deductMode: number | undefined): number =>
  (deductMode === undefined ? undefined : ORDER_PRODUCT_TYPE[deductMode]) ?? 1;

/** The expert consultation's service type, as the platform writes it. */
const EXPERT_CONSULTATION = '54';

/** How a button leaves the pay result: in its place, above it, or with the stack emptied. */
export type ResultStep = { readonly open: 'replace' | 'push' | 'offAll'; readonly target: RouteTarget };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function serviceDetailOf(order: OrderDetail): RouteTarget | undefined {
  const info = order.appOrderProductInfo?.productBasicInfo;
  const serviceType = textOf(info?.serviceTypeId);
  const serviceId = textOf(info?.serviceId);
  // Without a whole-number service type there is no service to show.
  if (serviceType === undefined || !/^\d+$/.test(serviceType) || serviceId === undefined) return undefined;
  return {
    name: '/service-detail',
    args: {
      serviceId,
      serviceType: Number(serviceType),
      orderId: order.orderId ?? '',
      orderNumber: order.orderNumber ?? '',
      orderProductType: orderProductTypeOf(order.deductMode),
    },
  };
}

/** The main button: 4 the service, 5 the order, 6 pay again; any other type does nothing. */
export function rightButtonStep(order: OrderDetail): ResultStep | undefined {
  const orderId = order.orderId ?? '';
  switch (order.payResultInfo?.rightButton?.type) {
    case 4: {
      const target = serviceDetailOf(order);
      return target && { open: 'replace', target };
    }
    case 5:
      return { open: 'replace', target: { name: '/orderdetail', args: { orderId } } };
    case 6:
      return { open: 'push', target: { name: '/pay', args: { orderId, from: '0' } } };
    default:
      return undefined;
  }
}

/** The secondary button: 2 the consultation (the expert's chat, else the consultation form); any other goes home. */
export function leftButtonStep(order: OrderDetail): ResultStep {
  if (order.payResultInfo?.leftButton?.type !== 2) return { open: 'offAll', target: { name: '/home', args: {} } };
  if (order.appOrderProductInfo?.productBasicInfo?.serviceTypeId === EXPERT_CONSULTATION) {
    return { open: 'push', target: { name: '/chat', args: { orderId: order.orderId ?? '' } } };
  }
  return {
    open: 'replace',
    target: { name: '/inquery-fast', args: { inqueryType: 1, deductMode: 3, parentOrderNumber: order.orderNumber ?? '' } },
  };
}
