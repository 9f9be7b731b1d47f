/*
 * Holds one optional text that is written as null when absent; "singleOrPackage" is text here,
 * while Packages reads the same key as a whole number.
 */
import { asObject, type FieldsOf, type JsonObject, readText } from '../basemodel/jsonReader';

/** The extra values of a banner. */
export class Params {
  singleOrPackage?: string;

  constructor(fields: FieldsOf<Params> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Params {
    const obj = asObject(json, 'Params');
    return new Params({ singleOrPackage: readText(obj, 'singleOrPackage') });
  }

  toJson(): JsonObject {
    return { singleOrPackage: this.singleOrPackage ?? null };
  }
}
