import type { ButtonVOS } from '@/app/model/servicebiz/ButtonVOS';
import type { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteArgsOf, RouteName, RouteParams, RouteTarget } from '@/app/routes/routeParams';

/** Codes the service card draws orange. */
export const CARD_ACTIVE_CODES: ReadonlySet<number> = new Set([1, 6, 8, 5, 23]);
/** Codes the service detail draws orange. */
export const DETAIL_ACTIVE_CODES: ReadonlySet<number> = new Set([1, 8, 9, 7, 6]);

/** The action codes the platform sends on services. */
export const ServiceCode = {
  cancel: 0,
  pay: 1,
  repay: 5,
  buyAgain: 6,
  chat: 7,
  fastInquery: 8,
  chatRecord: 9,
  video: 23,
} as const;

export function isActive(button: ButtonVOS, active: ReadonlySet<number>): boolean {
  return button.code !== undefined && active.has(button.code);
}

/** The five arguments of "/service-detail"; a key the service lacks stays absent, and the detail names it. */
export function serviceDetailTarget(item: ServiceListItem, serviceType: number): RouteTarget {
  const args: Record<string, unknown> = { serviceId: item.serviceId, serviceType };
  if (item.orderId !== undefined) args.orderId = item.orderId;
  if (item.orderNumber !== undefined) args.orderNumber = item.orderNumber;
  if (item.orderProductType !== undefined) args.orderProductType = item.orderProductType;
  // A key left out reaches the detail absent, and the detail's run-time check names it.
  return { name: '/service-detail', args: args as RouteParams['/service-detail'] };
}

/** The pay page for an order taken up from a list; nowhere without an order. */
export function payTarget(orderId: string | undefined): RouteTarget | undefined {
  return orderId ? { name: '/pay', args: { orderId, from: '1' } } : undefined;
}

export const FAST_INQUERY_TARGET: RouteTarget = { name: '/inquery-fast', args: { inqueryType: 1 } };

function target<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): RouteTarget {
  return { name, args: args[0] ?? {} } as RouteTarget;
}

/**
 * Where an action of the consultation card leads: the chat records, the chat, or a new
 * consultation (the fast form for a fast consultation, the clinics for any other).
 */
export function fastInqueryActionTarget(item: ServiceListItem, code: number | undefined): RouteTarget | undefined {
  switch (code) {
    case ServiceCode.chatRecord:
      return target('/chat-record', { serviceId: item.serviceId });
    case ServiceCode.chat:
      return item.orderId === undefined ? undefined : target('/chat', { orderId: item.orderId });
    case ServiceCode.fastInquery:
      return item.productTypeName === '极速问诊' ? FAST_INQUERY_TARGET : target('/clinic-list');
    default:
      return undefined;
  }
}

/** Opens a target; no target, no move. */
export function openTarget(target: RouteTarget | undefined): void {
  if (target) void appNavigator.push(target.name, target.args);
}
