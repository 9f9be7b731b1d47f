import { pictureAddress } from '../basemodel/pictureAddress';
import { any, bool, defineRecord, int, text } from '../basemodel/record';

/** One right of the member's enterprise packages: a product he can still use, or has used. */
export class RightProductModel extends defineRecord('RightProductModel', {
  discount: text,
  /** The product id the product page opens. */
  id: text,
  initNum: int,
  listThumb: text,
  marketPrice: text,
  parentProductTypeId: text,
  powerStr: text,
  powerType: text,
  price: text,
  priceStart: bool,
  productName: text,
  productTypeId: text,
  productTypeName: text,
  /** Uses left, shown in the usable tab. */
  remainNum: int,
  sellingPoint: text,
  singleOrPackage: int,
  /** Uses made, of whatever JSON kind the platform sends; shown as received. */
  usedNum: any,
  version: text,
}) {
  thumbAddress(): string {
    return pictureAddress(this.listThumb);
  }
}
