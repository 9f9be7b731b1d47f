import { pictureAddress } from '../basemodel/pictureAddress';
import { any, bool, defineRecord, int, num, text } from '../basemodel/record';

/** One single product as the product page loads it; the booking takes its version, ids and supplier. */
export class ProductDetail extends defineRecord('ProductDetail', {
  attentions: text,
  detailThumb: text,
  discount: text,
  earnestMoney: num,
  expressFee: num,
  fitGender: int,
  fitMaxAge: int,
  fitMinAge: int,
  fitPersons: text,
  id: text,
  intro: text,
  introductions: text,
  isCollect: bool,
  isShowPrice: any,
  isSpecialType: bool,
  listThumb: text,
  marketPrice: num,
  needExpress: bool,
  noOkPerson: text,
  note: text,
  orderNum: int,
  parentProductTypeId: text,
  payTypeId: int,
  periodOfValidityStr: text,
  platformIds: text,
  price: num,
  priceStart: bool,
  productCode: text,
  productName: text,
  productNumber: text,
  productTypeId: text,
  productTypeName: text,
  purchaseNote: text,
  remainNum: any,
  reportDay: any,
  sellingPoint: text,
  serviceBPM: text,
  serviceInfo: text,
  servicePhone: text,
  shortName: text,
  /** A number or a text; the gene-test order sends it on as it came. */
  supplierId: any,
  supplierName: text,
  termOfUse: int,
  unitOfUse: int,
  useMethod: any,
  validDateEnd: text,
  version: text,
}) {
  thumbAddress(): string {
    return pictureAddress(this.listThumb);
  }
}
