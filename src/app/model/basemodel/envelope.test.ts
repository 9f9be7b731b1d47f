// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CommonListResult, CommonPageResult, CommonResult, isOk, PageResult } from './envelope';
import { asObject, type Json, readText, required } from './jsonReader';

/** A tiny item model: one required text "name". */
const toName = (raw: Json) => required(asObject(raw, 'Item'), 'name', readText);

describe('isOk', () => {
  // Success is the exact text "200": the number 200 and " 200" with a leading space both fail.
  // Replies that aren't objects give false instead of throwing, so isOk can be asked before
  // anything is parsed.
  it.each([
    [{ status: '200', message: '' }, true],
    [{ status: 200, message: '' }, false],
    [{ status: '500', message: '' }, false],
    [{ status: ' 200' }, false],
    [{ message: 'ok' }, false],
    [null, false],
    ['200', false],
  ])('%j -> %s', (reply, ok) => {
    expect(isOk(reply)).toBe(ok);
  });
});

describe('CommonResult', () => {
  // Parsing doesn't judge the status: a "500" reply of the right shape still yields its data, so
  // callers have to ask isOk for success.
  it('holds the converted data and the message, whatever the status text', () => {
    const result = CommonResult.fromJson({ status: '500', message: '失败', data: { name: 'a' } }, toName);
    expect(result.data).toBe('a');
    expect(result.message).toBe('失败');
  });

  // An absent data is no error of the envelope itself; the converter receives null and decides.
  // This one demands an object, hence the message.
  it('hands an absent data to the converter as null', () => {
    expect(() => CommonResult.fromJson({ status: '200', message: '' }, toName)).toThrow('"data" should be an object, got null');
  });

  // Unlike data, status and message must be present and be texts. Messages carry the path to the
  // fault, such as "data.name", and the top level is called "reply".
  it.each([
    [{ status: 200, message: '', data: { name: 'a' } }, '"status" should be a string, got number'],
    [{ message: '', data: { name: 'a' } }, '"status" should be present, got nothing'],
    [{ status: '200', data: { name: 'a' } }, '"message" should be present, got nothing'],
    [{ status: '200', message: 5, data: { name: 'a' } }, '"message" should be a string, got number'],
    [{ status: '200', message: '', data: { name: 1 } }, '"data.name" should be a string, got number'],
    [[], '"reply" should be an object, got array'],
  ])('refuses %j', (reply, message) => {
    expect(() => CommonResult.fromJson(reply, toName)).toThrow(message);
  });
});

describe('CommonListResult', () => {
  it('converts each element in order', () => {
    const reply = { status: '200', message: 'ok', data: [{ name: 'a' }, { name: 'b' }] };
    expect(CommonListResult.fromJson(reply, toName).data).toEqual(['a', 'b']);
  });

  it('yields an empty list for an empty data list', () => {
    expect(CommonListResult.fromJson({ status: '200', message: '', data: [] }, toName).data).toEqual([]);
  });

  // Here an absent data is refused by the list reader itself, before the converter is involved.
  // Element faults carry their index, so the empty second element is reported as "data[1].name".
  it.each([
    [{ status: '200', message: '', data: { name: 'a' } }, '"data" should be an array, got object'],
    [{ status: '200', message: '' }, '"data" should be present, got nothing'],
    [{ status: '200', message: '', data: ['a'] }, '"data[0]" should be an object, got string'],
    [{ status: '200', message: '', data: [{ name: 'a' }, {}] }, '"data[1].name" should be present, got nothing'],
  ])('refuses %j', (reply, message) => {
    expect(() => CommonListResult.fromJson(reply, toName)).toThrow(message);
  });
});

describe('PageResult and CommonPageResult', () => {
  // The counters are texts, as the reader requires. The given fields are spread last, so a test
  // can override a counter as well as add records.
  const page = (fields: Record<string, Json>) => ({ current: '2', total: '31', pages: '4', ...fields });

  it('parses the text counters and converts the records', () => {
    // The JSON key "records" ends up in the property list.
    const result = PageResult.fromJson(page({ records: [{ name: 'a' }] }), toName);
    expect(result).toMatchObject({ list: ['a'], current: 2, total: 31, pages: 4 });
    expect(result.items).toEqual(['a']);
  });

  // Counters are strict both ways: the number 2 is refused for not being text, and "3.0" for not
  // being written as a whole number.
  it.each([
    ['current', 2, '"current" should be a text holding a whole number, got number'],
    ['total', '3.0', '"total" should be a text holding a whole number, got string'],
    ['pages', null, '"pages" should be present, got null'],
  ])('refuses a %s of %j', (key, value, message) => {
    expect(() => PageResult.fromJson(page({ records: [], [key]: value }), toName)).toThrow(message);
  });

  // list keeps the difference between no records key and an empty one, while items gives an empty
  // array in both cases and can be looped over without a check.
  it('leaves the list unset without "records", and its readers see no items', () => {
    const result = PageResult.fromJson(page({}), toName);
    expect(result.list).toBeUndefined();
    expect(result.items).toEqual([]);
  });

  it('keeps an empty records list apart from an absent one', () => {
    expect(PageResult.fromJson(page({ records: [] }), toName).list).toEqual([]);
  });

  // As with the plain result, a "500" status doesn't stop the page from being built, and the text
  // counter "2" becomes the number 2.
  it('builds the page wrapper from a status "500" reply of the right shape', () => {
    const reply = { status: '500', message: '系统繁忙', data: page({ records: [{ name: 'x' }] }) };
    const result = CommonPageResult.fromJson(reply, toName);
    expect(result.message).toBe('系统繁忙');
    expect(result.data.items).toEqual(['x']);
    expect(result.data.current).toBe(2);
  });

  // The path grows through each level, from the wrapper's data to the record's index and its
  // field. A page that is itself an array fails earlier, at "data".
  it('names a fault inside the page by its path', () => {
    const reply = { status: '200', message: '', data: page({ records: [{ name: 'a' }, { name: false }] }) };
    expect(() => CommonPageResult.fromJson(reply, toName)).toThrow('"data.records[1].name" should be a string, got boolean');
    expect(() => CommonPageResult.fromJson({ status: '200', message: '', data: [] }, toName)).toThrow(
      '"data" should be an object, got array',
    );
  });
});
