/**
 * Strict readers for the platform's JSON. Every model reads its keys through them, so a
 * reply of the wrong shape fails with one clear message instead of carrying a stray value
 * into a screen. Absent and null read alike as `undefined`; any other wrong kind throws.
 */

export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** The data fields of a model class (its methods left out), all optional: for constructors. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A value of the wrong JSON kind; `path` names where it stood, e.g. `records[2].price`. */
export class JsonKindError extends Error {
  override readonly name = 'JsonKindError';

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: string,
    /** The fault is the whole value (named by `path` only for the message), not a key in it. */
    readonly ofWholeValue = false,
  ) {
    super(`"${path}" should be ${expected}, got ${got}`);
  }

  /** The same fault seen from the enclosing value, where it stands under `outer`. */
  within(outer: string): JsonKindError {
    const path = this.ofWholeValue ? outer : `${outer}.${this.path}`;
    return new JsonKindError(path, this.expected, this.got);
  }
}

export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function nest(error: unknown, outer: string): unknown {
  return error instanceof JsonKindError ? error.within(outer) : error;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded JSON value that must be an object; `what` names it in the error. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new JsonKindError(what, 'an object', kindOf(value), true);
  return value;
}

/** A decoded JSON value that must be a string, e.g. one element of a list of texts. */
export function asText(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') throw new JsonKindError(what, 'a string', kindOf(value), true);
  return value;
}

/** The value under `key`, or undefined when the key is absent (null stays null). */
export function readAny(obj: JsonObject, key: string): Json | undefined {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** Absent or null: undefined. Prototype members never count as keys. */
function present(obj: JsonObject, key: string): Json | undefined {
  return readAny(obj, key) ?? undefined;
}

const WRONG = Symbol('wrong kind');
type Accept<T> = (value: Json) => T | typeof WRONG;

function fieldReader<T>(expected: string, accept: Accept<T>) {
  return (obj: JsonObject, key: string): T | undefined => {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    const result = accept(value);
    if (result === WRONG) throw new JsonKindError(key, expected, kindOf(value));
    return result;
  };
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A string holding a decimal whole number, parsed; anything else is undefined. */
export function parseIntText(text: string): number | undefined {
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const readText = fieldReader<string>('a string', (v) => (typeof v === 'string' ? v : WRONG));

export const readBool = fieldReader<boolean>('a boolean', (v) => (typeof v === 'boolean' ? v : WRONG));

/** Integer fields take whole numbers only. */
export const readInt = fieldReader<number>('a whole number', (v) => (typeof v === 'number' && Number.isInteger(v) ? v : WRONG));

/** Real-number fields take any JSON number. */
export const readNumber = fieldReader<number>('a number', (v) => (typeof v === 'number' ? v : WRONG));

/** A text holding a decimal integer (the platform's page counters); a JSON number is refused. */
export const readIntText = fieldReader<number>('a text holding a whole number', (v) =>
  typeof v === 'string' ? (parseIntText(v) ?? WRONG) : WRONG,
);

/** A list whose elements each go through `convert`; a fault names the element's index. */
export function readList<T>(obj: JsonObject, key: string, convert: (item: Json) => T): T[] | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'an array', kindOf(value));
  return value.map((item, index) => {
    try {
      return convert(item);
    } catch (error) {
      throw nest(error, `${key}[${index}]`);
    }
  });
}

/** A nested object read by `convert`; a fault inside it names the key. */
export function readObject<T>(obj: JsonObject, key: string, convert: (value: JsonObject) => T): T | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!isObject(value)) throw new JsonKindError(key, 'an object', kindOf(value));
  try {
    return convert(value);
  } catch (error) {
    throw nest(error, key);
  }
}

/** Runs `convert` on a value found under `key`, so that its faults name the key. */
export function convertAt<T>(key: string, value: Json, convert: (value: Json) => T): T {
  try {
    return convert(value);
  } catch (error) {
    throw nest(error, key);
  }
}

/** Wraps any reader so that an absent or null value is an error too. */
export function required<T>(obj: JsonObject, key: string, read: (obj: JsonObject, key: string) => T | undefined): T {
  const value = read(obj, key);
  if (value === undefined) throw new JsonKindError(key, 'present', kindOf(readAny(obj, key)));
  return value;
}
