/*
 * Holds one product entry of an order's package, built by defineRecord from the list of 27 fields
 * and their readers, and passes the entry's listThumb to pictureAddress to get the picture's
 * address.
 */
import { pictureAddress } from '../basemodel/pictureAddress';
import { any, bool, defineRecord, int, num, text } from '../basemodel/record';

/** One product of a package order. The reply's "examFinishedServiceIds" is not kept. */
export class PackageItem extends defineRecord('PackageItem', {
  bShowButton: bool,
  detailThumb: text,
  discount: text,
  initNum: any,
  itemButton: any,
  listThumb: text,
  marketPrice: num,
  offline: int,
  orderId: text,
  packageProductId: text,
  parentProductTypeId: text,
  price: num,
  productConsptInfo: text,
  productId: text,
  productName: text,
  productTypeId: text,
  productTypeName: text,
  productVersion: text,
  remainNum: int,
  sellingPoint: text,
  serviceId: any,
  serviceTaskType: int,
  serviceTypeId: text,
  shortName: text,
  useMethod: int,
  useValue: any,
  validEndDate: any,
}) {
  /**
   * Works from listThumb alone; detailThumb has no part in it.
   */
  thumbAddress(): string {
    return pictureAddress(this.listThumb);
  }
}
