import { pictureAddress } from '../basemodel/pictureAddress';
import { any, bool, defineRecord, int, num, text } from '../basemodel/record';

/** The product facts of an order, shared by the order detail, the pay page and the pay result. */
export class ProductBasicInfo extends defineRecord('ProductBasicInfo', {
  detailThumb: text,
  discount: text,
  earnestMoney: any,
  expressFee: any,
  listThumb: text,
  marketPrice: num,
  needExpress: bool,
  offline: int,
  offsetMoney: any,
  parentProductTypeId: any,
  payTypeId: any,
  price: num,
  priceStart: any,
  priceTermOfUseStr: text,
  productId: text,
  productName: text,
  productNumInfo: text,
  productType: text,
  /** A type id as a text of digits (a number is accepted as sent). */
  productTypeId: any,
  productTypeName: text,
  productVersion: text,
  sellingPoint: text,
  serviceId: any,
  /** The expert consultation is the text "54". */
  serviceTypeId: any,
  shortName: text,
  termOfUse: int,
  unitOfUse: int,
}) {
  thumbAddress(): string {
    return pictureAddress(this.listThumb);
  }
}
