import { argInt, argText, type RouteArgs } from '@/app/routes/routeArgs';

/** The five arguments the detail needs; every one comes from its opener. */
interface DetailArgs {
  serviceType: number;
  orderNumber: string;
  orderId: string;
  serviceId: string;
  orderProductType: number;
}

export type DetailArgsResult = { ok: true; args: DetailArgs } | { ok: false; message: string };

const missing = (key: keyof DetailArgs): DetailArgsResult => ({ ok: false, message: `${key} 未传递` });

/**
 * The arguments, tested in the order "serviceType", "orderNumber", "orderId", "serviceId",
 * "orderProductType"; the first one absent (or not of its kind) is named.
 */
export function readDetailArgs(args: RouteArgs): DetailArgsResult {
  const serviceType = argInt(args, 'serviceType');
  if (serviceType === undefined) return missing('serviceType');
  const orderNumber = argText(args, 'orderNumber');
  if (orderNumber === undefined) return missing('orderNumber');
  const orderId = argText(args, 'orderId');
  if (orderId === undefined) return missing('orderId');
  const serviceId = argText(args, 'serviceId');
  if (serviceId === undefined) return missing('serviceId');
  const orderProductType = argInt(args, 'orderProductType');
  if (orderProductType === undefined) return missing('orderProductType');
  return { ok: true, args: { serviceType, orderNumber, orderId, serviceId, orderProductType } };
}
