/** Readers of a successful reply's "data" shared by the list calls. */
import { asObject, type Json, type JsonObject, readList, required } from '../model/basemodel/jsonReader';

/** "data" → "records", each element converted in order; a missing list fails. */
export function recordsOf<T>(data: Json | undefined, convert: (item: Json) => T): T[] {
  return required(asObject(data, 'data'), 'records', (o, k) => readList(o, k, convert));
}

/** "data" as a list, each element converted in order; anything else fails. */
export function listOf<T>(reply: JsonObject, convert: (item: Json) => T): T[] {
  return required(reply, 'data', (o, k) => readList(o, k, convert));
}

/** Ids go into a path encoded, never pasted raw. */
export const pathPart = (id: string): string => encodeURIComponent(id);
