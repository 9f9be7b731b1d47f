import { attachedPictures } from '../basemodel/pictureAddress';
import { asSent, bool, defineRecord, int, listOf, nested, text } from '../basemodel/record';
import { SubItems } from '../order/OrderDetail';
import { FirstPageItems } from '../product/FirstPageItems';
import { ButtonVOS } from './ButtonVOS';

/** One information block of a service's detail: a heading, rows and attached pictures. */
export class AppServiceDetailItems extends defineRecord('AppServiceDetailItems', {
  /** The attachments' label; "" when the block has none. */
  attachKey: text,
  /** Entries "file name|address" joined by "*". */
  attachPath: text,
  bShowButton: asSent,
  itemButton: asSent,
  itemType: int,
  recordNumber: text,
  status: text,
  subItems: listOf(SubItems),
  /** "" for a block without heading. */
  title: text,
}) {
  /**
   * The addresses of the block's pictures, in order; empty when it has no attachment label.
   * One picture counts like several.
   */
  attachAddresses(): string[] {
    return attachedPictures(this.attachKey, this.attachPath);
  }
}

/** The product a service belongs to. */
export class AppServiceProductVO extends defineRecord('AppServiceProductVO', {
  listThumb: text,
  offline: int,
  priceStart: bool,
  productId: text,
  productName: text,
  productTypeName: text,
  sellingPoint: text,
}) {
  /** The product card's item: the id, picture, name and selling point. */
  toFirstPageItems(): FirstPageItems {
    return new FirstPageItems({
      id: this.productId,
      listThumb: this.listThumb,
      productName: this.productName,
      sellingPoint: this.sellingPoint,
    });
  }
}

/** One service's detail: status, product, information blocks and actions. */
export class ServiceDetail extends defineRecord('ServiceDetail', {
  address: text,
  appServiceDetailItems: listOf(AppServiceDetailItems),
  appServiceProductVO: nested(AppServiceProductVO),
  attachPaths: text,
  buttonVOS: listOf(ButtonVOS),
  doctorId: text,
  expressFee: asSent,
  fhId: asSent,
  frame: asSent,
  location: text,
  /** The chat action's argument. */
  orderId: text,
  orderNumber: text,
  orderProductType: int,
  orderSource: asSent,
  refundAmount: asSent,
  refundMode: asSent,
  relateServiceId: asSent,
  /** The chat-record action's argument. */
  serviceId: text,
  statusCode: int,
  /** The status shown in the header. */
  statusDesc: text,
  validTimeTo: asSent,
}) {}
