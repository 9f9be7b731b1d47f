import { pictureAddress } from '../basemodel/pictureAddress';
import { asSent, defineRecord, int, listOf, must, text } from '../basemodel/record';
import { ButtonVOS } from './ButtonVOS';

/** One of the member's bought services as the platform lists it; complete only with a text "serviceId". */
export class ServiceListItem extends defineRecord('ServiceListItem', {
  address: text,
  attachPaths: text,
  birthday: text,
  /** Unset when the reply had no list (absent or null); [] stays []. */
  buttonVOS: listOf(ButtonVOS),
  cardNumber: text,
  clinicName: text,
  completeTime: text,
  conclusion: text,
  createTime: text,
  doctorId: text,
  doctorName: text,
  doctorTitle: text,
  endTime: text,
  hospital: text,
  /** File name, "|", then the picture's address. */
  listThumb: text,
  location: text,
  medicalHistory: text,
  offline: int,
  orderId: text,
  orderNumber: text,
  orderProductType: int,
  orderSource: int,
  productId: text,
  productName: text,
  /** The card's title; the consultation card compares it with "极速问诊". */
  productTypeName: text,
  relateServiceId: asSent,
  sellingPoint: text,
  serviceId: must(text, ''),
  serviceNumber: text,
  startTime: text,
  statusDesc: text,
  subjects: text,
  sympName: text,
  userAge: text,
  userName: text,
  userSex: text,
  validTimeTo: asSent,
}) {
  /** The thumbnail's address: what follows the first "|" of "listThumb". */
  thumbAddress(): string {
    return pictureAddress(this.listThumb);
  }
}
