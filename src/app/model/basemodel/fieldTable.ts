/**
 * Records whose keys are all plain values can be described by one table of key → kind; the
 * table then reads and writes the record in its own key order.
 */
import { type Json, type JsonObject, readAny, readBool, readInt, readNumber, readText } from './jsonReader';

/** "any" is carried unchecked, "number" is any JSON number, "int" a whole one. */
export type FieldKind = 'any' | 'text' | 'int' | 'number' | 'bool';
export type FieldTable = Readonly<Record<string, FieldKind>>;

type ValueOfKind<K extends FieldKind> = K extends 'text' ? string : K extends 'int' | 'number' ? number : K extends 'bool' ? boolean : Json;

/** One optional field per key of the table, typed by its kind. */
export type TableFields<T extends FieldTable> = { -readonly [K in keyof T]?: ValueOfKind<T[K]> };

function readKind(obj: JsonObject, key: string, kind: FieldKind): Json | undefined {
  switch (kind) {
    case 'text':
      return readText(obj, key);
    case 'int':
      return readInt(obj, key);
    case 'number':
      return readNumber(obj, key);
    case 'bool':
      return readBool(obj, key);
    case 'any':
      return readAny(obj, key) ?? undefined;
  }
}

/** Every key of the table read with its kind; absent and null leave the field unset. */
export function readTable<T extends FieldTable>(obj: JsonObject, table: T): TableFields<T> {
  const fields: Record<string, Json | undefined> = {};
  for (const [key, kind] of Object.entries(table)) fields[key] = readKind(obj, key, kind);
  return fields as TableFields<T>;
}

/** Every key of the table in its order, an unset field as JSON null. */
export function writeTable<T extends FieldTable>(record: TableFields<T>, table: T): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(table)) json[key] = (record as Record<string, Json | undefined>)[key] ?? null;
  return json;
}
