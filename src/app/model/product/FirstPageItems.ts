import { readFields, readJson, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type Json, type JsonObject, readBool, readInt, readNumber, readText } from '../basemodel/jsonReader';
import { priceText } from '../home/priceText';
import { addressAfterBar } from '../servicebiz/thumbAddress';

const FIELDS = {
  id: readText,
  listThumb: readText,
  marketPrice: readNumber,
  price: readNumber,
  priceStart: readBool,
  productName: readText,
  productTypeId: readJson,
  productTypeName: readText,
  sellingPoint: readText,
  singleOrPackage: readInt,
  version: readText,
};

/** One product as the product card shows it. */
export class FirstPageItems {
  /** The product id, given to the card's tap. */
  id?: string;
  /** File name, "|", then the picture's address. */
  listThumb?: string;
  marketPrice?: number;
  price?: number;
  priceStart?: boolean;
  productName?: string;
  productTypeId?: Json;
  productTypeName?: string;
  sellingPoint?: string;
  /** 1 a single product, 2 a package. */
  singleOrPackage?: number;
  version?: string;

  constructor(fields: FieldsOf<FirstPageItems> = {}) {
    Object.assign(this, fields);
  }

  /** The thumbnail's address: what follows the first "|" of "listThumb". */
  thumbAddress(): string {
    return addressAfterBar(this.listThumb);
  }

  /** "￥" and the price as the card writes it; "" without a price. */
  priceLabel(): string {
    return this.price === undefined ? '' : `￥${priceText(this.price)}`;
  }

  marketPriceLabel(): string {
    return this.marketPrice === undefined ? '' : `￥${priceText(this.marketPrice)}`;
  }

  static fromJson(json: unknown): FirstPageItems {
    return new FirstPageItems(readFields(asObject(json, 'FirstPageItems'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
