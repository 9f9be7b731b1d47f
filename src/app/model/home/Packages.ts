import { asObject, type FieldsOf, type JsonObject, readInt, readNumber, readText } from '../basemodel/jsonReader';
import { pictureAddress } from '../basemodel/pictureAddress';

/** The platform lists a package as one product unless it says otherwise. */
const DEFAULT_SINGLE_OR_PACKAGE = '2';

/** One hot package of the home page. */
export class Packages {
  h5?: string;
  /** The product id. */
  id?: string;
  /** File name, "|", then the picture's address. */
  listThumb?: string;
  marketPrice?: number;
  price?: number;
  singleOrPackage?: number;
  productName?: string;
  productVersion?: string;
  sellingPoint?: string;
  shortName?: string;
  version?: string;

  constructor(fields: FieldsOf<Packages> = {}) {
    Object.assign(this, fields);
  }

  /** The thumbnail's address: what follows the first "|", or "" without one. */
  thumbAddress(): string {
    return pictureAddress(this.listThumb);
  }

  /** "singleOrPackage" as the product page takes it. */
  singleOrPackageArg(): string {
    return this.singleOrPackage === undefined ? DEFAULT_SINGLE_OR_PACKAGE : String(this.singleOrPackage);
  }

  static fromJson(json: unknown): Packages {
    const obj = asObject(json, 'Packages');
    return new Packages({
      h5: readText(obj, 'h5'),
      id: readText(obj, 'id'),
      listThumb: readText(obj, 'listThumb'),
      marketPrice: readNumber(obj, 'marketPrice'),
      price: readNumber(obj, 'price'),
      singleOrPackage: readInt(obj, 'singleOrPackage'),
      productName: readText(obj, 'productName'),
      productVersion: readText(obj, 'productVersion'),
      sellingPoint: readText(obj, 'sellingPoint'),
      shortName: readText(obj, 'shortName'),
      version: readText(obj, 'version'),
    });
  }

  toJson(): JsonObject {
    return {
      h5: this.h5 ?? null,
      id: this.id ?? null,
      listThumb: this.listThumb ?? null,
      marketPrice: this.marketPrice ?? null,
      price: this.price ?? null,
      singleOrPackage: this.singleOrPackage ?? null,
      productName: this.productName ?? null,
      productVersion: this.productVersion ?? null,
      sellingPoint: this.sellingPoint ?? null,
      shortName: this.shortName ?? null,
      version: this.version ?? null,
    };
  }
}
