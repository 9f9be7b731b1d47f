// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SysDict } from '@/app/model/dict/SysDict';

import { birthdayStart } from './birthday';
import { getDict, getDictVal } from './dictChoices';

/**
 * Leaving out `isvalid` builds a row without the flag, which the rules treat like one out of
 * force.
 */
const row = (code: string, value: string, name: string, isvalid?: number) => new SysDict({ code, value, name, isvalid });
/**
 * Codes are mixed on purpose, "90" is out of force, "30" has no flag, and "20" appears twice to
 * show which name wins.
 */
const DICTS = [
  row('marital_status', '10', '未婚', 1),
  row('newIdType', '01', '居民身份证', 1),
  row('marital_status', '90', '未说明', 0),
  row('marital_status', '20', '已婚', 1),
  row('marital_status', '30', '丧偶'),
  row('marital_status', '20', '已婚（重复）', 1),
];

describe('the dictionary choices', () => {
  it('offers the rows of one code in force, in the dictionary order', () => {
    // Both rows valued "20" stay: the list filters by code and flag and does not remove
    // duplicates.
    expect(getDict(DICTS, 'marital_status').map((r) => r.name)).toEqual(['未婚', '已婚', '已婚（重复）']);
    expect(getDict(DICTS, 'providerPayments')).toEqual([]);
  });

  // Whatever finds no row in force gives an empty text, so the field shows its hint.
  it.each([
    ['a value of a row in force', '10', '未婚'],
    ['a value held by two rows: the first', '20', '已婚'],
    ['the value of a row out of force', '90', ''],
    ['a row without "isvalid"', '30', ''],
    ['a value no row holds', '77', ''],
    ["another code's value", '01', ''],
    ['an empty value', '', ''],
    ['no value', undefined, ''],
  ])('starts with %s shown as "%s"', (_name, value, shown) => {
    expect(getDictVal(DICTS, 'marital_status', value)).toBe(shown);
  });
});

const JAN_1_1980 = new Date(1980, 0, 1);

describe('where the birthday picker opens', () => {
  // `Date` rolls impossible days over: month 13 becomes January 1991 and 30 February becomes 2
  // March. Comparing the parts again exposes both. 1850 is a real day but lies before the earliest
  // one offered.
  it.each([
    ['1990-03-05', new Date(1990, 2, 5)],
    ['1990-3-5', new Date(1990, 2, 5)],
    ['2016-09-01', new Date(2016, 8, 1)],
    ['', JAN_1_1980],
    ['1990/03/05', JAN_1_1980],
    ['1990-03', JAN_1_1980],
    ['1990-03-05 08:00', JAN_1_1980],
    ['1990-13-05', JAN_1_1980],
    ['1990-02-30', JAN_1_1980],
    ['1850-01-01', JAN_1_1980],
  ])('"%s" opens it at %s', (text, day) => {
    expect(birthdayStart(text)).toEqual(day);
  });
});
