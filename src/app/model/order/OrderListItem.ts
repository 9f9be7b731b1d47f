/*
 * Declares the record of one listed order through defineRecord, which supplies the reading and
 * writing from the field table, and adds a helper for its picture. Fields marked "any" are carried
 * without a fixed kind, so code that uses one must check its type first.
 */
import { pictureAddress } from '../basemodel/pictureAddress';
import { any, defineRecord, int, listOf, num, text } from '../basemodel/record';
import { OrderButtons } from './OrderButtons';

/** One of the member's orders as the order list shows it; most keys are only carried. */
export class OrderListItem extends defineRecord('OrderListItem', {
  bizType: any,
  deductMode: int,
  detailThumb: text,
  discount: text,
  earnestMoney: any,
  expressFee: any,
  fhNumber: text,
  listThumb: text,
  marketPrice: num,
  needExpress: any,
  needPayMoney: num,
  offline: int,
  offsetMoney: any,
  orderButtons: listOf(OrderButtons),
  orderId: text,
  orderNumber: text,
  orderStatus: text,
  orderStatusId: int,
  packageType: int,
  packageTypeStr: text,
  parentProductTypeId: any,
  payTypeId: any,
  price: num,
  priceStart: any,
  priceTermOfUseStr: text,
  productCategory: int,
  productCategoryStr: text,
  productId: text,
  productName: text,
  productNumInfo: text,
  productType: text,
  productTypeId: any,
  productTypeName: text,
  productVersion: text,
  sellingPoint: text,
  serviceId: any,
  serviceStatusId: any,
  serviceTypeId: any,
  shortName: text,
  termOfUse: int,
  unitOfUse: int,
  validEndDate: any,
}) {
  thumbAddress(): string {
    return pictureAddress(this.listThumb);
  }
}
