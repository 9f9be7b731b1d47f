// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { EnterpriseWelfare } from './enterprise/EnterpriseWelfare';
import { PackageDetail } from './product/PackageDetail';
import { ProductDetail } from './product/ProductDetail';
import { RightProductModel } from './right/RightProductModel';

describe('ProductDetail and PackageDetail', () => {
  it('reads a detail that lacks most keys, and carries "supplierId" of either kind', () => {
    // "supplierId" is a number here and a text further down; both must come through without
    // conversion.
    const product = ProductDetail.fromJson({ id: 'p1', version: '1', priceStart: true, supplierId: 88 });
    // toMatchObject checks only the listed keys; "price" was not in the input and has to appear as
    // null.
    expect(product.toJson()).toMatchObject({ id: 'p1', version: '1', priceStart: true, supplierId: 88, price: null });
    // Five keys went in, or four without counting twice: the full set of 47 is written whatever
    // the input held, so a field added to or removed from ProductDetail changes this count.
    expect(Object.keys(product.toJson())).toHaveLength(47);
    expect(ProductDetail.fromJson({ supplierId: 'sup-1' }).supplierId).toBe('sup-1');
  });

  it.each([
    [{ priceStart: 1 }, '"priceStart" should be a boolean'],
    [{ earnestMoney: '0' }, '"earnestMoney" should be a number'],
    [{ fitGender: 0.5 }, '"fitGender" should be a whole number'],
  ])('fails on %j', (json, message) => {
    // toThrow with a text passes when the message contains it, so each row pins the key and the
    // expected kind.
    expect(() => ProductDetail.fromJson(json)).toThrow(message);
  });

  it('writes "packageRights" only when the reply had it, and reads its elements', () => {
    // The "in" check is needed because a key holding null or undefined would still count as
    // written.
    expect('packageRights' in PackageDetail.fromJson({ id: 'k1' }).toJson()).toBe(false);
    // An empty list is kept as [], which separates "no rights" from "key not sent".
    expect(PackageDetail.fromJson({ packageRights: [] }).toJson().packageRights).toEqual([]);
    // PackageDetail takes "earnestMoney" as text, while ProductDetail above refuses the same '0'
    // and wants a number.
    const rights = PackageDetail.fromJson({ earnestMoney: '0', packageRights: [{ productTypeName: '体检', useMethod: 1 }] });
    // Inside an element, absent keys are written as null, unlike the absent list itself, which is
    // left out.
    expect(rights.packageRights?.[0]?.toJson()).toEqual({ productTypeDesc: null, productTypeName: '体检', useMethod: 1, useValue: null });
    expect(rights.earnestMoney).toBe('0');
  });
});

describe('EnterpriseWelfare', () => {
  it('keeps absent sections and icon lists apart from empty ones', () => {
    expect('sections' in EnterpriseWelfare.fromJson({}).toJson()).toBe(false);
    expect(EnterpriseWelfare.fromJson({ sections: [] }).toJson().sections).toEqual([]);
    // The section has no "iconList"; a null written for it would make the comparison below fail.
    const section = EnterpriseWelfare.fromJson({ sections: [{ sectionTitle: '体检' }] }).toJson().sections;
    expect(section).toEqual([{ sectionTitle: '体检' }]);
  });

  // Each value sits in its own array because it.each spreads a row into the arguments of the test.
  // Number, text and object must all pass.
  it.each([[20241231], ['2024-12-31'], [{ at: 1 }]])('carries "reportExplainEndDate" %j unchanged', (value) => {
    const welfare = EnterpriseWelfare.fromJson({ sections: [{ iconList: [{ reportExplainEndDate: value, enPackageIdList: ['a'] }] }] });
    const icon = welfare.sections?.[0]?.iconList?.[0];
    expect(icon?.toJson().reportExplainEndDate).toEqual(value);
    expect(icon?.enPackageIdList).toEqual(['a']);
    // Two keys went in and twelve come out. Should the icon be missing, the {} fallback gives a
    // count of 0 and the check fails.
    expect(Object.keys(icon?.toJson() ?? {})).toHaveLength(12);
  });

  // The messages carry the path to the faulty value: in the last row the number 1 is element 0 of
  // the id list, in icon 0 of section 0.
  it.each([
    [{ sections: {} }, '"sections" should be an array'],
    [{ sections: ['体检'] }, '"sections[0]" should be an object'],
    [{ sections: [{ iconList: [{ enPackageIdList: [1] }] }] }, '"sections[0].iconList[0].enPackageIdList[0]" should be a string'],
  ])('fails on %j', (json, message) => {
    expect(() => EnterpriseWelfare.fromJson(json)).toThrow(message);
  });
});

describe('RightProductModel', () => {
  it('carries "usedNum" of any kind and writes its 18 keys', () => {
    // "usedNum" stays the text '2' here and is a number below, whereas "remainNum" refuses the
    // text '1'.
    expect(RightProductModel.fromJson({ usedNum: '2' }).usedNum).toBe('2');
    const json = RightProductModel.fromJson({ usedNum: 2, remainNum: 1, listThumb: 'a.png|https://x/a' }).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(() => RightProductModel.fromJson({ remainNum: '1' })).toThrow('"remainNum" should be a whole number');
  });
});
