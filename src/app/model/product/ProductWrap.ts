import { asObject, asText, type FieldsOf, type JsonObject, readList } from '../basemodel/jsonReader';
import { FirstPageItems } from './FirstPageItems';

/** The product list's reply: banner pictures and the products in the platform's order. */
export class ProductWrap {
  /** Addresses of the banner pictures. */
  banners?: string[];
  /** Unset when the reply had no "firstPageItems". */
  firstPageItems?: FirstPageItems[];

  constructor(fields: FieldsOf<ProductWrap> = {}) {
    Object.assign(this, fields);
  }

  /** The banner the list shows: the first one, if any. */
  firstBanner(): string | undefined {
    return this.banners?.[0];
  }

  static fromJson(json: unknown): ProductWrap {
    const obj = asObject(json, 'ProductWrap');
    return new ProductWrap({
      banners: readList(obj, 'banners', (item) => asText(item)),
      firstPageItems: readList(obj, 'firstPageItems', (item) => FirstPageItems.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { banners: this.banners ?? null };
    if (this.firstPageItems) json.firstPageItems = this.firstPageItems.map((item) => item.toJson());
    return json;
  }
}
