// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { seedHome } from '@sim/seed';

import { JsonKindError } from '../basemodel/jsonReader';
import { Home } from './Home';
import { Packages } from './Packages';
import { priceText } from './priceText';

/**
 * A deep copy per call, since the tests below overwrite and delete parts of it. The added types
 * name only the branches that get spoiled.
 */
const content = () =>
  JSON.parse(JSON.stringify(seedHome('http://sim'))) as Record<string, unknown> & {
    banners: Record<string, unknown>[];
    packages: Record<string, unknown>[];
    constProductMap: Record<string, Record<string, unknown>>;
  };

describe('Home.fromJson', () => {
  it('reads the whole content with its nested records', () => {
    const home = Home.fromJson(content());
    expect(home.banners.map((b) => b.newsType)).toEqual([1, 3, 2]);
    expect(home.banners[0].params?.singleOrPackage).toBe('1');
    expect(home.constProductMap?.fastInquery?.productId).toBe('1201380725959872511');
    expect(home.hotNews[1].newsTitle).toBe('体检前的准备');
    // "p-3003" shows that a package without "singleOrPackage" stays undefined when read; the
    // default enters later, in singleOrPackageArg().
    expect(home.packages.map((p) => [p.id, p.price, p.marketPrice, p.singleOrPackage])).toEqual([
      ['p-3001', 1280, 1580, 1],
      ['p-3002', 99.5, 168, 2],
      ['p-3003', 2680, 3200, undefined],
      ['p-3004', 368, 499, 1],
    ]);
  });

  // Lists and records differ when absent: a list becomes [] and is written back as [], while the
  // product map stays undefined and its key is left out.
  it('reads absent lists as empty and absent records as none', () => {
    const home = Home.fromJson({});
    expect([home.banners, home.hotNews, home.packages]).toEqual([[], [], []]);
    expect(home.constProductMap).toBeUndefined();
    expect(home.toJson()).toEqual({ banners: [], hotNews: [], packages: [] });
  });

  // Every row plants one value of the wrong kind, with "as never" where the types would forbid it.
  // A single bad value anywhere rejects the whole content, so no partly read home page comes out.
  it.each([
    ['a number where a text is listed', (c: ReturnType<typeof content>) => (c.banners[1].title = 7), 'banners[1].title'],
    ['a text where a decimal is listed', (c: ReturnType<typeof content>) => (c.packages[2].price = '2680'), 'packages[2].price'],
    [
      'a fraction where a whole number is listed',
      (c: ReturnType<typeof content>) => (c.packages[0].singleOrPackage = 1.5),
      'packages[0].singleOrPackage',
    ],
    [
      'a text where a truth value is listed',
      (c: ReturnType<typeof content>) => (c.banners[0].isCollection = 'false'),
      'banners[0].isCollection',
    ],
    ['a list where a record is listed', (c: ReturnType<typeof content>) => (c.banners[0].params = []), 'banners[0].params'],
    ['a record where a list is listed', (c: ReturnType<typeof content>) => (c.packages = {} as never), 'packages'],
    [
      'a number inside a fixed product',
      (c: ReturnType<typeof content>) => (c.constProductMap.videoInquery.version = 1),
      'constProductMap.videoInquery.version',
    ],
    ['a text as a list element', (c: ReturnType<typeof content>) => (c.packages[3] = 'p' as never), 'packages[3]'],
  ])('fails the whole content on %s', (_name, spoil, path) => {
    const c = content();
    spoil(c);
    expect(() => Home.fromJson(c)).toThrow(JsonKindError);
    // The quotes around the path make the match exact: a message naming only the last key, without
    // its parents and index, would not pass.
    expect(() => Home.fromJson(c)).toThrow(`"${path}"`);
  });

  it('takes decimals with or without a fraction', () => {
    const p = Packages.fromJson({ price: 12, marketPrice: 12.25 });
    expect([p.price, p.marketPrice]).toEqual([12, 12.25]);
  });

  it('writes itself back under the same keys and reads back the same', () => {
    const home = Home.fromJson(content());
    const json = home.toJson();
    expect(Object.keys(json)).toEqual(['banners', 'constProductMap', 'hotNews', 'packages']);
    // An unset value inside a package is written as null, so its key survives.
    expect(json.packages).toContainEqual(expect.objectContaining({ id: 'p-3003', singleOrPackage: null }));
    // This closes the loop: the nulls just written must read back as undefined, or the two records
    // would differ.
    expect(Home.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(home);
  });

  // Here a nested record's key disappears instead of turning into null, and the banner's other
  // values are unaffected.
  it("leaves a banner's absent params out of its object", () => {
    const c = content();
    delete c.banners[0].params;
    const [banner] = Home.fromJson(c).toJson().banners as Record<string, unknown>[];
    expect(banner).not.toHaveProperty('params');
    expect(banner.title).toBe('秋季养生指南');
  });
});

describe('a hot package', () => {
  // Whole numbers go through toFixed(1), so 0 gives "0.0". Others use the shortest decimal form,
  // so 12.25 keeps both places and is not rounded to one.
  it.each([
    [1280, '1280.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [12.25, '12.25'],
    [0.1, '0.1'],
  ])('writes the price %d as "%s"', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // An unset value is sent as "2", the same text as an explicit 2, so the receiver cannot tell the
  // two apart.
  it.each([
    [undefined, '2'],
    [1, '1'],
    [2, '2'],
  ])('sends singleOrPackage %s as "%s"', (singleOrPackage, text) => {
    expect(new Packages({ singleOrPackage }).singleOrPackageArg()).toBe(text);
  });

  // Only the first "|" separates name from address, so a later one, as in "?v=a|b", stays part of
  // the address. A bare address without "|" gives "", unlike logoAddress(), which returns it
  // whole.
  it.each([
    ['p.png|https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['p.png|https://cdn.example/p.png?v=a|b', 'https://cdn.example/p.png?v=a|b'],
    ['https://cdn.example/p.png', ''],
    [undefined, ''],
  ])('shows the thumbnail of "%s" from "%s"', (listThumb, address) => {
    expect(new Packages({ listThumb }).thumbAddress()).toBe(address);
  });
});
