import { must, readFields, readJson, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type Json, type JsonObject, readInt, readText } from '../basemodel/jsonReader';
import { type ButtonVOS, readButtonList } from './ButtonVOS';
import { addressAfterBar } from './thumbAddress';

const FIELDS = {
  address: readText,
  attachPaths: readText,
  birthday: readText,
  buttonVOS: readButtonList,
  cardNumber: readText,
  clinicName: readText,
  completeTime: readText,
  conclusion: readText,
  createTime: readText,
  doctorId: readText,
  doctorName: readText,
  doctorTitle: readText,
  endTime: readText,
  hospital: readText,
  listThumb: readText,
  location: readText,
  medicalHistory: readText,
  offline: readInt,
  orderId: readText,
  orderNumber: readText,
  orderProductType: readInt,
  orderSource: readInt,
  productId: readText,
  productName: readText,
  productTypeName: readText,
  relateServiceId: readJson,
  sellingPoint: readText,
  serviceId: must(readText),
  serviceNumber: readText,
  startTime: readText,
  statusDesc: readText,
  subjects: readText,
  sympName: readText,
  userAge: readText,
  userName: readText,
  userSex: readText,
  validTimeTo: readJson,
};

/** One of the member's bought services as the platform lists it. */
export class ServiceListItem {
  address?: string;
  attachPaths?: string;
  birthday?: string;
  /** Unset when the reply had no list (absent or null); [] stays []. */
  buttonVOS?: ButtonVOS[];
  cardNumber?: string;
  clinicName?: string;
  completeTime?: string;
  conclusion?: string;
  createTime?: string;
  doctorId?: string;
  doctorName?: string;
  doctorTitle?: string;
  endTime?: string;
  hospital?: string;
  /** File name, "|", then the picture's address. */
  listThumb?: string;
  location?: string;
  medicalHistory?: string;
  offline?: number;
  orderId?: string;
  orderNumber?: string;
  orderProductType?: number;
  orderSource?: number;
  productId?: string;
  productName?: string;
  /** The card's title; the consultation card compares it with "极速问诊". */
  productTypeName?: string;
  relateServiceId?: Json;
  sellingPoint?: string;
  serviceId = '';
  serviceNumber?: string;
  startTime?: string;
  statusDesc?: string;
  subjects?: string;
  sympName?: string;
  userAge?: string;
  userName?: string;
  userSex?: string;
  validTimeTo?: Json;

  constructor(fields: FieldsOf<ServiceListItem> = {}) {
    Object.assign(this, fields);
  }

  /** The thumbnail's address: what follows the first "|" of "listThumb". */
  thumbAddress(): string {
    return addressAfterBar(this.listThumb);
  }

  /** A record is complete only with a text "serviceId". */
  static fromJson(json: unknown): ServiceListItem {
    return new ServiceListItem(readFields(asObject(json, 'ServiceListItem'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS, ['buttonVOS']);
  }
}
