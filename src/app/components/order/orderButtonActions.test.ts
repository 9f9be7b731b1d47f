// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import { OrderDetail } from '@/app/model/order/OrderDetail';
import { OrderListItem } from '@/app/model/order/OrderListItem';

import { orderCardTarget, orderDetailAction, typeIdNumber } from './orderButtonActions';

/**
 * A list order with service type 54 as a number; the given fields override the defaults, so a test
 * names just what it changes.
 */
const listItem = (fields: JsonObject = {}) =>
  OrderListItem.fromJson({ orderId: 'o-1', orderNumber: 'DD1', serviceId: 'sv-1', serviceTypeId: 54, productId: 'p-1', ...fields });

/**
 * Here the overrides go into the nested product info, not the order itself, and the default type
 * is the text '29' rather than a number.
 */
const detail = (product: JsonObject = {}) =>
  OrderDetail.fromJson({
    orderId: 'o-2',
    orderNumber: 'DD2',
    appOrderProductInfo: { productBasicInfo: { productId: 'p-2', productTypeId: '29', serviceId: 'sv-2', ...product } },
  });

describe('the order card buttons', () => {
  // Codes 1 and 5 share the pay page. Code 8 leads to the clinic list because the default type is
  // 54; other types are covered further down. Codes 2, 3 and 7 have no target on the card.
  it.each([
    [1, { name: '/pay', args: { orderId: 'o-1', from: '1' } }],
    [5, { name: '/pay', args: { orderId: 'o-1', from: '1' } }],
    [6, { name: '/service-detail', args: { serviceId: 'sv-1', serviceType: 54, orderId: 'o-1', orderNumber: 'DD1', orderProductType: 1 } }],
    [8, { name: '/clinic-list', args: {} }],
    [23, { name: '/video-query', args: {} }],
    [2, undefined],
    [3, undefined],
    [7, undefined],
  ])('code %i leads to %j', (code, target) => {
    expect(orderCardTarget(listItem(), code)).toEqual(target);
  });

  // The type may arrive as a number or as text. Service detail gets the number 54 either way, and
  // buying again must recognise both forms.
  it.each([[54], ['54']])('a service type id %j gives service type 54 and buys type "54" again', (serviceTypeId) => {
    const order = listItem({ serviceTypeId });
    expect((orderCardTarget(order, 6)?.args as { serviceType?: number }).serviceType).toBe(54);
    expect(orderCardTarget(order, 8)?.name).toBe('/clinic-list');
  });

  // '029' is read as the number 29 and written back as '29', so the leading zero does not reach
  // the product page.
  it('buys a product type again on its product page, the type written in decimal', () => {
    expect(orderCardTarget(listItem({ serviceTypeId: '029' }), 8)).toEqual({
      name: '/product-detail',
      args: { productId: 'p-1', productType: '29', singleOrPackage: '1' },
    });
  });

  // Missing, null, empty, non-numeric and fractional types all count as unusable.
  it.each([[{}], [{ serviceTypeId: null }], [{ serviceTypeId: '' }], [{ serviceTypeId: 'abc' }], [{ serviceTypeId: 5.5 }]])(
    'without a usable service type (%j) service detail and buy again do nothing',
    (fields) => {
      // Built without the listItem helper, whose default type 54 would otherwise fill in for the
      // case with no fields.
      const order = OrderListItem.fromJson({ orderId: 'o-1', productId: 'p-1', ...fields });
      expect(orderCardTarget(order, 6)).toBeUndefined();
      expect(orderCardTarget(order, 8)).toBeUndefined();
      // The pay page needs no type.
      expect(orderCardTarget(order, 1)?.name).toBe('/pay');
    },
  );

  // The id 77 arrives as a number, but the route argument has to be the string '77'.
  it('a numeric service id goes to the service detail as text', () => {
    expect((orderCardTarget(listItem({ serviceId: 77 }), 6)?.args as { serviceId?: string }).serviceId).toBe('77');
  });
});

describe('the order detail buttons', () => {
  // The detail page answers with a route or with a sheet to open. Codes 2 and 3, which have no
  // target on the card, open sheets here, while 5 and 23, which lead somewhere from the card, do
  // nothing. The text type '29' becomes the number 29 for service detail and stays text for the
  // product page.
  it.each([
    [1, { route: { name: '/pay', args: { orderId: 'o-2', from: '1' } } }],
    [2, { sheet: 'cancel' }],
    [3, { sheet: 'refund' }],
    [
      6,
      {
        route: {
          name: '/service-detail',
          args: { serviceId: 'sv-2', serviceType: 29, orderId: 'o-2', orderNumber: 'DD2', orderProductType: 1 },
        },
      },
    ],
    [8, { route: { name: '/product-detail', args: { productId: 'p-2', productType: '29', singleOrPackage: '1' } } }],
    [5, undefined],
    [23, undefined],
  ])('code %i does %j', (code, action) => {
    expect(orderDetailAction(detail(), code)).toEqual(action);
  });

  // With type 54, buying again switches from the product page to the clinic list, as it does on
  // the card.
  it('takes the type from the product, also when sent as a number', () => {
    const order = detail({ productTypeId: 54 });
    expect(orderDetailAction(order, 6)).toMatchObject({ route: { args: { serviceType: 54 } } });
    expect(orderDetailAction(order, 8)).toEqual({ route: { name: '/clinic-list', args: {} } });
  });

  it('without a product type, or without the product, service detail and buy again do nothing', () => {
    // The first order has a product whose type is null; the second has no product info at all, so
    // the lookup must survive the absent object.
    for (const order of [detail({ productTypeId: null }), OrderDetail.fromJson({ orderId: 'o-3' })]) {
      expect(orderDetailAction(order, 6)).toBeUndefined();
      expect(orderDetailAction(order, 8)).toBeUndefined();
      // The cancel sheet does not depend on the product, so it stays available for both orders.
      expect(orderDetailAction(order, 2)).toEqual({ sheet: 'cancel' });
    }
  });
});

// Whole numbers and plain decimal text, with a minus sign if present, are read. A leading space,
// exponent notation and a boolean give undefined, although Number() would turn them into 12, 100
// and 1.
it.each([
  [12, 12],
  ['12', 12],
  ['-3', -3],
  [' 12', undefined],
  ['1e2', undefined],
  [true, undefined],
])('type id %j reads as %j', (value, expected) => {
  expect(typeIdNumber(value)).toBe(expected);
});
