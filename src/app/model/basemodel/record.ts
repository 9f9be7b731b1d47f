/**
 * Plain JSON records declared by a table of keys. Each key names how it is read (the strict
 * readers of jsonReader.ts) and how it is written back, so records that carry dozens of keys
 * keep one reading rule: an absent or null key leaves the field empty, a value of the wrong
 * kind fails the whole read. toJson writes the keys in the table's order.
 */
import {
  asObject,
  asText,
  type Json,
  type JsonObject,
  readAny,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
  required,
} from './jsonReader';

/** What `write` answers for a key that toJson leaves out. */
const OMIT = Symbol('omit');

export interface Field<T> {
  read(obj: JsonObject, key: string): T | undefined;
  write(value: T | undefined): Json | typeof OMIT;
}

/** A field every record holds: a fresh record starts at `initial`, a read one needs the key. */
export interface FilledField<T> extends Field<T> {
  readonly initial: T;
}

export type Shape = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;

type FilledKeys<S extends Shape> = { [K in keyof S]: S[K] extends FilledField<unknown> ? K : never }[keyof S];

/** The record's data fields, all optional: what a constructor takes. */
type RecordFields<S extends Shape> = { [K in keyof S]?: ValueOf<S[K]> };

/** The data fields a record holds: the filled ones always, the others while set. */
type RecordData<S extends Shape> = RecordFields<S> & { [K in FilledKeys<S>]: ValueOf<S[K]> };

export interface JsonRecord {
  toJson(): JsonObject;
}

/** A record class: its instances are `T`, and its `fromJson` makes one. */
interface RecordReader<T> {
  new (...args: never[]): T;
  fromJson(json: unknown): unknown;
}

const readWith = <T>(record: RecordReader<T>, json: unknown): T => record.fromJson(json) as T;

const plain = <T extends Json>(read: (obj: JsonObject, key: string) => T | undefined): Field<T> => ({
  read,
  write: (value) => value ?? null,
});

/** A JSON string. */
export const text = plain(readText);
/** A whole JSON number. */
export const int = plain(readInt);
/** Any JSON number (a "double" of the platform). */
export const num = plain(readNumber);
export const bool = plain(readBool);
/** Whatever JSON value came, held unchanged; null counts as empty. */
export const any = plain<Json>((obj, key) => readAny(obj, key) ?? undefined);
/** Whatever JSON value came, null held as null; only an absent key is empty. */
export const asSent = plain<Json>(readAny);

/** A JSON list of texts, written back as the list (null when empty). */
export const textList: Field<string[]> = {
  read: (obj, key) => readList(obj, key, (item) => asText(item, 'element')),
  write: (value) => value ?? null,
};

/** A nested record; toJson leaves the key out while it is empty. */
export function nested<T extends JsonRecord>(record: RecordReader<T>): Field<T> {
  return {
    read: (obj, key) => readObject(obj, key, (value) => readWith(record, value)),
    write: (value) => (value === undefined ? OMIT : value.toJson()),
  };
}

/** A nested record that toJson always writes, as null while it is empty. */
export function nestedOrNull<T extends JsonRecord>(record: RecordReader<T>): Field<T> {
  const inner = nested(record);
  return { read: inner.read, write: (value) => (value === undefined ? null : value.toJson()) };
}

/** A list of records, read only when the key holds one; toJson leaves an absent list out. */
export function listOf<T extends JsonRecord>(record: RecordReader<T>): Field<T[]> {
  return {
    read: (obj, key) => readList(obj, key, (item) => readWith(record, item)),
    write: (value) => (value === undefined ? OMIT : value.map((item) => item.toJson())),
  };
}

/** The same field, holding `fallback` when the key is absent or null (and written so while empty). */
export function withDefault<T>(field: Field<T>, fallback: T): Field<T> {
  return { read: (obj, key) => field.read(obj, key) ?? fallback, write: (value) => field.write(value ?? fallback) };
}

/** The same field, refused when the key is absent or null; a fresh record holds `initial`. */
export function must<T extends string | number | boolean>(field: Field<T>, initial: T): FilledField<T> {
  return { read: (obj, key) => required(obj, key, field.read), write: field.write, initial };
}

/** Read like `field`, never written by toJson. */
export function readOnly<T>(field: Field<T>): Field<T> {
  return { read: field.read, write: () => OMIT };
}

export interface RecordClass<S extends Shape> {
  new (fields?: RecordFields<S>): RecordData<S> & JsonRecord;
  readonly shape: S;
  /** Fills a new record from one JSON object; `this` is the subclass that calls it. */
  fromJson<T>(this: new (fields?: RecordFields<S>) => T, json: unknown): T;
}

const isFilled = (field: Field<unknown>): field is FilledField<unknown> => 'initial' in field;

/**
 * The base class of a record named `name` with the keys of `shape`, in their order:
 * `class Money extends defineRecord('Money', { key: text, value: text }) {}`. The subclass
 * adds methods only: a data field declared in its body would reset what the base assigned.
 */
export function defineRecord<S extends Shape>(name: string, shape: S): RecordClass<S> {
  const keys = Object.keys(shape);
  const initials = Object.fromEntries(Object.entries(shape).flatMap(([key, field]) => (isFilled(field) ? [[key, field.initial]] : [])));

  class Base {
    static readonly shape = shape;

    constructor(fields: RecordFields<S> = {}) {
      Object.assign(this, initials, fields);
    }

    static fromJson<T>(this: new (fields?: RecordFields<S>) => T, json: unknown): T {
      if (typeof this !== 'function') throw new TypeError(`call ${name}.fromJson on its class, e.g. (json) => ${name}.fromJson(json)`);
      const obj = asObject(json, name);
      const fields: Record<string, unknown> = {};
      for (const key of keys) {
        const value = shape[key]!.read(obj, key);
        if (value !== undefined) fields[key] = value;
      }
      return new this(fields as RecordFields<S>);
    }

    toJson(): JsonObject {
      const held = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const key of keys) {
        const written = shape[key]!.write(held[key]);
        if (written !== OMIT) json[key] = written;
      }
      return json;
    }
  }

  return Base as unknown as RecordClass<S>;
}
