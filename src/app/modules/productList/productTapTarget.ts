import type { RouteTarget } from '@/app/routes/routeParams';

/** Lists whose products always open the page without a booking tab. */
const NO_TAB_LIST_TYPES = new Set(['21', '20', '22', '24', '25']);

/**
 * Where a tapped product of the list opens: the booking page for a signed-in member, else
 * the page without booking; by the list's own product type, not the item's.
 */
export function productTapTarget(listTypeId: string, signedIn: boolean, id: string, singleOrPackage: number): RouteTarget {
  const name = signedIn && !NO_TAB_LIST_TYPES.has(listTypeId) ? '/product-detail' : '/product-detail-no-tab';
  return { name, args: { productId: id, productType: listTypeId, singleOrPackage: String(singleOrPackage) } };
}
