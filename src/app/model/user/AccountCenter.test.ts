// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AccountCenter } from './AccountCenter';

describe('AccountCenter', () => {
  it('reads the summary and writes it back, lists first, empty keys as null', () => {
    const json = {
      appMyOrderVO: [{ orderCount: 3, orderStatus: '待付款', orderStatusId: 1 }],
      appHealthRedDotVOList: [],
      userName: '林澄',
      companySign: 1,
      isHaveEnterPriseCard: true,
    };
    const written = AccountCenter.fromJson(json).toJson();
    // The input names the orders before the health dots, so this order comes from `toJson` and not
    // from the reply. "allServiceRedDotVOList" is missing because the input has none.
    expect(Object.keys(written)).toEqual([
      'appHealthRedDotVOList',
      'appMyOrderVO',
      'avatar',
      'companyAdmin',
      'companyAvatar',
      'companyId',
      'companyName',
      'companySign',
      'companyUrl',
      'isHaveEnterPriseCard',
      'userId',
      'userMobile',
      'userName',
      'userTypes',
    ]);
    // Spreading the input expects its values back unchanged, including the empty health list as []
    // rather than as a missing key.
    expect(written).toMatchObject({ ...json, avatar: null, userMobile: null });
  });

  it('keeps an absent or null list absent', () => {
    const summary = AccountCenter.fromJson({ allServiceRedDotVOList: null });
    expect(summary.allServiceRedDotVOList).toBeUndefined();
    expect(summary.appMyOrderVO).toBeUndefined();
  });

  it.each([
    ['a text count', { appMyOrderVO: [{ orderCount: '3' }] }, 'appMyOrderVO[0].orderCount'],
    ['a list that is no list', { appMyOrderVO: {} }, 'appMyOrderVO'],
    ['a numeric company id', { companyId: 501 }, 'companyId'],
    ['a fractional admin flag', { companyAdmin: 1.5 }, 'companyAdmin'],
  ])('refuses %s', (_name, json, path) => {
    // The quotes are part of the expected text: `"appMyOrderVO"` matches only when the list itself
    // is named, not one of its elements such as "appMyOrderVO[0].orderCount".
    expect(() => AccountCenter.fromJson(json)).toThrow(`"${path}"`);
  });
});
