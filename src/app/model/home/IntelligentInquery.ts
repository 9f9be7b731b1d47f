/*
 * Carries a product id and a version between JSON and a typed object; either may be absent, is
 * then undefined in the object, and is written back as null.
 */
import { asObject, type FieldsOf, type JsonObject, readText } from '../basemodel/jsonReader';

/** One of the platform's fixed consultation products. */
export class IntelligentInquery {
  productId?: string;
  version?: string;

  constructor(fields: FieldsOf<IntelligentInquery> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): IntelligentInquery {
    const obj = asObject(json, 'IntelligentInquery');
    return new IntelligentInquery({ productId: readText(obj, 'productId'), version: readText(obj, 'version') });
  }

  toJson(): JsonObject {
    return { productId: this.productId ?? null, version: this.version ?? null };
  }
}
