// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { EnCheck } from './EnCheck';

describe('EnCheck', () => {
  // companyAdmin is 0 on purpose: a zero is a value and must not turn into null.
  it('writes the seven keys in order, empty ones as null', () => {
    const json = EnCheck.fromJson({ isHave: true, companyName: '橡叶科技', companyAdmin: 0 }).toJson();
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(['companyAdmin', 'companyName', 'companyUrl', 'isHave', 'logo', 'qyHeadImg', 'toastText']);
    expect(json).toEqual({
      companyAdmin: 0,
      companyName: '橡叶科技',
      companyUrl: null,
      isHave: true,
      logo: null,
      qyHeadImg: null,
      toastText: null,
    });
  });

  // An explicit null and an absent key read alike, as undefined.
  it.each([{ isHave: null }, {}])('reads %j as no answer for isHave', (json) => {
    expect(EnCheck.fromJson(json).isHave).toBeUndefined();
  });

  // Values of the wrong type are refused, not converted: the text "true" is no boolean and "1" no
  // number.
  it.each([
    [{ isHave: 'true' }, '"isHave" should be a boolean, got string'],
    [{ companyAdmin: '1' }, '"companyAdmin" should be a whole number, got string'],
    [{ logo: [] }, '"logo" should be a string, got array'],
  ])('refuses %j', (json, message) => {
    expect(() => EnCheck.fromJson(json)).toThrow(message);
  });
});
