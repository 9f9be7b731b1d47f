import type { IconList } from '@/app/model/enterprise/EnterpriseWelfare';
import type { RouteTarget } from '@/app/routes/routeParams';

/** What a tap on a welfare icon leads to. */
export type IconTarget =
  | { readonly kind: 'hotline' }
  | ({ readonly kind: 'open' } & RouteTarget)
  | { readonly kind: 'fastConsultation' }
  | { readonly kind: 'usedUp' }
  | { readonly kind: 'nothing' };

const HOTLINE_TYPES: ReadonlySet<string> = new Set(['71', '83', '14', '40', '77', '78', '15', '84']);
const PRODUCT_LIST_TYPES: ReadonlySet<string> = new Set(['20', '25', '21', '22']);
const RIGHTS_TYPES: ReadonlySet<string> = new Set(['62', '56', '29', '55']);
const CLINIC_TYPE = '54';
const VIDEO_TYPE = '111';
const FAST_CONSULTATION_TYPE = '53';

/** The icon's product type decides, compared as text: " 53" and "053" are not "53". */
export function iconTarget(icon: IconList): IconTarget {
  const type = icon.productTypeId ?? '';
  // An icon without its package list has no rights to show or to use.
  const packageIds = icon.enPackageIdList ?? [];
  const label = icon.iconText ?? '';
  if (HOTLINE_TYPES.has(type)) return { kind: 'hotline' };
  if (PRODUCT_LIST_TYPES.has(type)) {
    return { kind: 'open', name: '/product-list', args: { title: label, productTypeId: type, showPrice: false } };
  }
  if (RIGHTS_TYPES.has(type)) {
    return { kind: 'open', name: '/user-right', args: { productTypeId: type, packageId: [...packageIds], typeName: label } };
  }
  if (type === CLINIC_TYPE) return { kind: 'open', name: '/clinic-list', args: {} };
  if (type === VIDEO_TYPE) return { kind: 'open', name: '/video-query', args: {} };
  if (type === FAST_CONSULTATION_TYPE) return packageIds.length === 0 ? { kind: 'usedUp' } : { kind: 'fastConsultation' };
  return { kind: 'nothing' };
}
