import { attachedPictures } from '../basemodel/pictureAddress';
import { any, bool, defineRecord, int, listOf, nested, nestedOrNull, text } from '../basemodel/record';
import { AddressVO } from './AddressVO';
import { AppOrderProductInfo } from './AppOrderProductInfo';
import { ItemButtons } from './OrderButtons';
import { PayErrorResultInfo } from './PayErrorResultInfo';

/** One label and value row of an information block, of the order detail and the service detail alike. */
export class SubItems extends defineRecord('SubItems', {
  itemButtons: listOf(ItemButtons),
  key: text,
  value: text,
}) {}

/** One information block of the order detail, with its attached pictures. */
export class GeneralItems extends defineRecord('GeneralItems', {
  attachKey: text,
  /** Entries "name|address" joined with "*". */
  attachPath: text,
  bShowButton: bool,
  itemButton: any,
  itemType: int,
  recordNumber: text,
  status: text,
  subItems: listOf(SubItems),
  title: text,
}) {
  /** The pictures' addresses; none unless both the label and the pictures are there. */
  attachAddresses(): string[] {
    return attachedPictures(this.attachKey, this.attachPath);
  }
}

/** One order as the order detail page and the pay result show it. */
export class OrderDetail extends defineRecord('OrderDetail', {
  addressVO: nested(AddressVO),
  appOrderProductInfo: nested(AppOrderProductInfo),
  bizType: any,
  bottomPrompt: text,
  /** How the order was paid (2 a rights card, 5 an enterprise package, 4 self pay); the pay result maps it. */
  deductMode: int,
  fhNumber: text,
  generalItems: listOf(GeneralItems),
  orderButtons: listOf(ItemButtons),
  orderId: text,
  orderNumber: text,
  orderStatus: text,
  orderStatusId: int,
  paidPrompt: text,
  payEndTime: text,
  payEndTimeGuide: text,
  payErrorResultInfo: nestedOrNull(PayErrorResultInfo),
  payResultInfo: nestedOrNull(PayErrorResultInfo),
  paySuccess: bool,
  refundMode: int,
  useMethod: any,
}) {}
