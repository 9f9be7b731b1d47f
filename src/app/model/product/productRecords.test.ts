// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { productWrap } from '@sim/seedProductList';

import { FirstPageItems } from './FirstPageItems';
import { ProductWrap } from './ProductWrap';

// Checks the product list's records: the price labels and thumbnail of a single card, then the
// whole reply read by ProductWrap and written back. The round trip runs on the simulator's own
// seed list, so a change to that seed can fail these cases too.
describe('FirstPageItems', () => {
  // Whole prices gain ".0" and others keep their digits unrounded, as 0.1 + 0.2 shows. A price of
  // 0 still gets a label, because only undefined gives "".
  it.each([
    [100, '￥100.0'],
    [1280, '￥1280.0'],
    [99.5, '￥99.5'],
    [1499.9, '￥1499.9'],
    [0.1 + 0.2, '￥0.30000000000000004'],
    [0, '￥0.0'],
  ])('writes the price %d as %s', (price, label) => {
    expect(new FirstPageItems({ price, marketPrice: price }).priceLabel()).toBe(label);
    expect(new FirstPageItems({ price, marketPrice: price }).marketPriceLabel()).toBe(label);
  });

  it('shows no price it does not have, and no picture without "|"', () => {
    const item = new FirstPageItems({ listThumb: 'http://x/a.png' });
    expect([item.priceLabel(), item.marketPriceLabel(), item.thumbAddress()]).toEqual(['', '', '']);
  });

  it('writes its eleven keys, absent ones as null, and keeps "productTypeId" as it came', () => {
    const json = FirstPageItems.fromJson({ id: 'p', productTypeId: 29, singleOrPackage: 2 }).toJson();
    // Comparing the key list as an array fixes the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'id',
      'listThumb',
      'marketPrice',
      'price',
      'priceStart',
      'productName',
      'productTypeId',
      'productTypeName',
      'sellingPoint',
      'singleOrPackage',
      'version',
    ]);
    expect(json).toMatchObject({ id: 'p', productTypeId: 29, singleOrPackage: 2, price: null });
    expect(FirstPageItems.fromJson({ productTypeId: '29' }).productTypeId).toBe('29');
  });
});

describe('ProductWrap', () => {
  it('reads the list reply in the platform order and writes it back', () => {
    // Passing the seed through JSON text gives plain data as a real reply would, with undefined
    // keys dropped.
    const json = JSON.parse(JSON.stringify(productWrap('http://sim', '29'))) as Record<string, unknown>;
    const wrap = ProductWrap.fromJson(json);
    expect(wrap.firstBanner()).toBe('http://sim/static/product-banner-1.png');
    expect(wrap.firstPageItems?.map((p) => [p.id, p.priceLabel(), p.singleOrPackage])).toEqual([
      ['p-3001', '￥1280.0', 1],
      ['p-3004', '￥368.0', 1],
      ['p-3002', '￥99.5', 2],
    ]);
    // Holds only while the records write each key of the seed and add none.
    expect(wrap.toJson()).toEqual(json);
  });

  // The two lists differ when absent: banners is written as null, while firstPageItems is left
  // out. An empty firstPageItems is still written.
  it('keeps absent items apart from an empty list', () => {
    expect(ProductWrap.fromJson({ banners: [] }).toJson()).toEqual({ banners: [] });
    expect(ProductWrap.fromJson({ firstPageItems: [] }).toJson()).toEqual({ banners: null, firstPageItems: [] });
    expect(ProductWrap.fromJson({}).firstBanner()).toBeUndefined();
  });

  // One bad entry refuses the entire list instead of being skipped, and the message gives its
  // index.
  it.each([
    [{ banners: [1] }, '"banners[0]" should be a string'],
    [{ firstPageItems: [{ price: '12' }] }, '"firstPageItems[0].price" should be a number'],
    [{ firstPageItems: [{ singleOrPackage: 1.5 }] }, '"firstPageItems[0].singleOrPackage" should be a whole number'],
  ])('fails the whole reply on %j', (json, message) => {
    expect(() => ProductWrap.fromJson(json)).toThrow(message);
  });
});
