/**
 * Records with many carried keys read and write them from one table of key -> reader, so
 * the key order of `toJson` is the table's and every key is checked by its reader.
 */
import { type Json, type JsonObject, readAny, required } from './jsonReader';

export type FieldReader<T> = (obj: JsonObject, key: string) => T | undefined;
export type FieldTable = Record<string, FieldReader<unknown>>;

/** The values a table reads, each optional (absent and null read as unset). */
export type FieldValues<S extends FieldTable> = {
  -readonly [K in keyof S]?: S[K] extends FieldReader<infer T> ? T : never;
};

/** "Any" fields keep the JSON value as it came; absent reads as unset, null stays null. */
export const readJson: FieldReader<Json> = (obj, key) => readAny(obj, key);

export function readFields<S extends FieldTable>(obj: JsonObject, table: S): FieldValues<S> {
  const values: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(table)) values[key] = read(obj, key);
  return values as FieldValues<S>;
}

interface Writable {
  toJson(): Json;
}

const isWritable = (value: unknown): value is Writable =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Writable>).toJson === 'function';

function written(value: unknown): Json {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(written);
  if (isWritable(value)) return value.toJson();
  return value as Json;
}

/**
 * The table's keys in order, unset values as null; keys in `omitWhenUnset` (nested records
 * and lists) are left out while unset.
 */
export function writeFields(record: object, table: FieldTable, omitWhenUnset: readonly string[] = []): JsonObject {
  const held = record as Record<string, unknown>;
  const json: JsonObject = {};
  for (const key of Object.keys(table)) {
    const value = held[key];
    if (value === undefined && omitWhenUnset.includes(key)) continue;
    json[key] = written(value);
  }
  return json;
}

/** A reader for a key that must be present and not null. */
export function must<T>(read: FieldReader<T>): (obj: JsonObject, key: string) => T {
  return (obj, key) => required(obj, key, read);
}
