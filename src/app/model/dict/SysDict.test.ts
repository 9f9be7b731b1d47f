// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SysDict } from './SysDict';

describe('SysDict', () => {
  it('reads a row and writes the eight keys back in order', () => {
    const row = { code: 'doctorposition', id: '7', isvalid: 1, label: 'l', name: '主任医师', orderNum: 3, parentId: '0', value: 'zr' };
    const json = SysDict.fromJson(row).toJson();
    expect(json).toEqual(row);
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(json)).toEqual(['code', 'id', 'isvalid', 'label', 'name', 'orderNum', 'parentId', 'value']);
  });

  it.each([12, 'p-1', null, { nested: [1] }])('holds a parentId of %j unchanged', (parentId) => {
    expect(SysDict.fromJson({ parentId }).toJson().parentId).toEqual(parentId);
  });

  it('writes absent fields as null', () => {
    // toMatchObject compares just the keys listed here; the remaining four are not looked at.
    expect(SysDict.fromJson({ id: '1' }).toJson()).toMatchObject({ id: '1', isvalid: null, name: null, value: null });
  });

  // Values are refused, not converted. An "isvalid" of '1' fails on reading, so it can't slip
  // through to getDict, whose strict comparison with the number 1 would silently drop the row.
  it.each([
    [{ isvalid: '1' }, '"isvalid" should be a whole number, got string'],
    [{ orderNum: 1.5 }, '"orderNum" should be a whole number, got number'],
    [{ value: 2 }, '"value" should be a string, got number'],
  ])('refuses %j', (json, message) => {
    expect(() => SysDict.fromJson(json)).toThrow(message);
  });
});
