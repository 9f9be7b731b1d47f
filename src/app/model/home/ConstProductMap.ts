/*
 * Reads up to five consultation products from one object and writes them back, each under its own
 * key and each as an IntelligentInquery. A single key list drives both directions, so reading and
 * writing cover the same products.
 */
import { asObject, type FieldsOf, type JsonObject, readObject } from '../basemodel/jsonReader';
import { IntelligentInquery } from './IntelligentInquery';

/**
 * Also fixes the order of the written keys. A new product needs an entry here and a field of the
 * same name in the class.
 */
const KEYS = ['intelligentInquery', 'fastInquery', 'expertInquery', 'phoneTriage', 'videoInquery'] as const;
type ProductKey = (typeof KEYS)[number];

/** The platform's fixed consultation products; kept, not shown. */
export class ConstProductMap {
  intelligentInquery?: IntelligentInquery;
  fastInquery?: IntelligentInquery;
  expertInquery?: IntelligentInquery;
  phoneTriage?: IntelligentInquery;
  videoInquery?: IntelligentInquery;

  constructor(fields: FieldsOf<ConstProductMap> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConstProductMap {
    const obj = asObject(json, 'ConstProductMap');
    const fields: Partial<Record<ProductKey, IntelligentInquery>> = {};
    for (const key of KEYS) fields[key] = readObject(obj, key, IntelligentInquery.fromJson);
    return new ConstProductMap(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) {
      const product = this[key];
      // An absent product leaves no key behind, not even a null, so an empty map writes {}.
      if (product) json[key] = product.toJson();
    }
    return json;
  }
}
