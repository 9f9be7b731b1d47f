// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  asObject,
  asText,
  type Json,
  JsonKindError,
  type JsonObject,
  readAny,
  readBool,
  readInt,
  readIntText,
  readList,
  readNumber,
  readObject,
  readText,
  required,
} from './jsonReader';

/**
 * Wraps a value under the single key "k", which is why the expected messages below all name "k".
 */
const one = (value: Json): JsonObject => ({ k: value });

describe('field readers', () => {
  // The falsy rows ('', false and 0) matter because only null and undefined count as empty; a
  // plain truthiness check in the readers would lose them. '007' gives 7 because the text is
  // parsed in base 10 once it has matched as digits with an optional sign.
  it.each([
    ['readText', readText, 'abc', 'abc'],
    ['readText', readText, '', ''],
    ['readBool', readBool, false, false],
    ['readInt', readInt, -7, -7],
    ['readInt', readInt, 0, 0],
    ['readNumber', readNumber, 1.5, 1.5],
    ['readNumber', readNumber, 3, 3],
    ['readIntText', readIntText, '2', 2],
    ['readIntText', readIntText, '-12', -12],
    ['readIntText', readIntText, '007', 7],
  ] as const)('%s accepts %j', (_name, read, value, expected) => {
    expect(read(one(value), 'k')).toBe(expected);
  });

  it.each([
    ['readText', readText],
    ['readBool', readBool],
    ['readInt', readInt],
    ['readNumber', readNumber],
    ['readIntText', readIntText],
  ] as const)('%s reads absent and null alike as undefined', (_name, read) => {
    expect(read({}, 'k')).toBeUndefined();
    expect(read(one(null), 'k')).toBeUndefined();
  });

  // The result is `unknown` so that readers of different value types fit in one table.
  type Reader = (obj: JsonObject, key: string) => unknown;
  // The `readIntText` rows fail at different steps. A JSON number is no string; '2.5', '' and ' 2'
  // miss the pattern, which needs digits from start to end. The twenty nines do match it, but
  // parse to about 1e20, beyond the safe integers, and are refused rather than rounded. The
  // message gives only the JSON kind of the value, so 1.5 is reported as "got number".
  it.each<[Reader, Json, string]>([
    [readText, 12, '"k" should be a string, got number'],
    [readText, { a: 1 }, '"k" should be a string, got object'],
    [readText, ['a'], '"k" should be a string, got array'],
    [readBool, 'true', '"k" should be a boolean, got string'],
    [readBool, 1, '"k" should be a boolean, got number'],
    [readInt, 1.5, '"k" should be a whole number, got number'],
    [readInt, '3', '"k" should be a whole number, got string'],
    [readNumber, '1.5', '"k" should be a number, got string'],
    [readIntText, 2, '"k" should be a text holding a whole number, got number'],
    [readIntText, '2.5', '"k" should be a text holding a whole number, got string'],
    [readIntText, '', '"k" should be a text holding a whole number, got string'],
    [readIntText, ' 2', '"k" should be a text holding a whole number, got string'],
    [readIntText, '99999999999999999999', '"k" should be a text holding a whole number, got string'],
  ])('refuses %#: %j', (read, value, message) => {
    // Run twice because `toThrow` checks either the class or the message text, not both at once.
    expect(() => read(one(value), 'k')).toThrow(JsonKindError);
    expect(() => read(one(value), 'k')).toThrow(message);
  });

  it('never takes a prototype member for a key', () => {
    // A parsed object still inherits from `Object.prototype`, so plain indexing would find a
    // function under 'constructor' and `readText` would throw. The own-key check in `readAny`
    // makes such names read as absent.
    const obj = JSON.parse('{}') as JsonObject;
    expect(readText(obj, 'constructor')).toBeUndefined();
    expect(readAny(obj, 'toString')).toBeUndefined();
  });

  it('readAny keeps null apart from absent and the value unchanged', () => {
    const nested = { a: [1, 'x'] };
    expect(readAny({ k: null }, 'k')).toBeNull();
    expect(readAny({}, 'k')).toBeUndefined();
    // `toBe` compares identity: the nested value is handed on, not copied.
    expect(readAny({ k: nested }, 'k')).toBe(nested);
  });
});

describe('required', () => {
  // `required` refuses only `undefined`, so '' and 0 pass through it.
  it('yields a present value, falsy ones included', () => {
    expect(required(one(''), 'k', readText)).toBe('');
    expect(required(one(0), 'k', readInt)).toBe(0);
  });

  // The reader answers `undefined` for both rows; `required` then looks at the raw key again to
  // tell "nothing" from "null" in its message.
  it.each([
    [{}, '"k" should be present, got nothing'],
    [one(null), '"k" should be present, got null'],
  ])('refuses %j', (obj, message) => {
    expect(() => required(obj, 'k', readText)).toThrow(message);
  });

  // The reader throws before `required` gets to test for a missing value, so the more exact fault
  // wins.
  it('still reports a wrong kind as such', () => {
    expect(() => required(one(5), 'k', readText)).toThrow('"k" should be a string, got number');
  });
});

describe('nested values', () => {
  // Can fail in two ways, which are nested differently: a non-object item is a fault of the whole
  // value, so the label 'Item' gives way to the outer path, while a bad "price" is a key appended
  // to that path.
  const price = (item: Json) => required(asObject(item, 'Item'), 'price', readNumber);
  const text = (v: Json) => asText(v);

  it('readList converts each element in order', () => {
    expect(readList({ ids: ['a', 'b'] }, 'ids', text)).toEqual(['a', 'b']);
    expect(readList({ ids: [] }, 'ids', text)).toEqual([]);
  });

  // Callers can thus tell a list that never came from one that came with no elements.
  it('readList leaves an absent or null list undefined, apart from an empty one', () => {
    expect(readList({}, 'ids', text)).toBeUndefined();
    expect(readList({ ids: null }, 'ids', text)).toBeUndefined();
  });

  // Rows two and three show both ways a path is built. The text '2' fails at path `price`, which
  // becomes `records[1].price`; the item [2] fails as a whole, so its path is just `records[1]`.
  it.each<[JsonObject, string, (item: Json) => unknown, string]>([
    [{ records: { price: 1 } }, 'records', price, '"records" should be an array, got object'],
    [{ records: [{ price: 1 }, { price: '2' }] }, 'records', price, '"records[1].price" should be a number, got string'],
    [{ records: [{ price: 1 }, [2]] }, 'records', price, '"records[1]" should be an object, got array'],
    [{ ids: ['a', 7] }, 'ids', text, '"ids[1]" should be a string, got number'],
  ])('names the faulty element: %j', (obj, key, convert, message) => {
    expect(() => readList(obj, key, convert)).toThrow(message);
  });

  it('readObject converts a nested object and paths its faults', () => {
    const page = { data: { records: [{ price: 'x' }] } };
    expect(readObject({ data: { price: 2 } }, 'data', price)).toBe(2);
    expect(readObject({}, 'data', price)).toBeUndefined();
    expect(() => readObject({ data: [] }, 'data', price)).toThrow('"data" should be an object, got array');
    // The path grows from the inside out as the error is rethrown: `price`, then
    // `records[0].price` in `readList`, then `data.records[0].price` in `readObject`.
    expect(() => readObject(page, 'data', (d) => readList(d, 'records', price))).toThrow(
      '"data.records[0].price" should be a number, got string',
    );
  });

  // With no enclosing reader to replace it, the label given to `asObject` stays in the message.
  it('asObject names the whole value it refuses', () => {
    expect(() => asObject('text', 'User')).toThrow('"User" should be an object, got string');
    expect(() => asObject(null, 'User')).toThrow('"User" should be an object, got null');
  });

  // Only a `JsonKindError` is rebuilt with a longer path; any other error leaves `readList` as it
  // was thrown.
  it('does not disguise a converter failure that is no kind fault', () => {
    const boom = new RangeError('boom');
    expect(() =>
      readList({ xs: [1] }, 'xs', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});
