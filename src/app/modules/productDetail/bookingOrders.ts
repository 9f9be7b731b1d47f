/**
 * The single-product orders that a booking creates, one builder per booking kind. Keys stand
 * in the order the order service reads them.
 */
import type { FormHealthCheckState } from '@/app/components/form/FormHealthCheckState';
import type { FrmFastHospitalState } from '@/app/components/form/FrmFastHospitalState';
import type { FrmGeneState } from '@/app/components/form/FrmGeneState';
import type { FrmGuoneipeizhenState } from '@/app/components/form/FrmGuoneipeizhenState';
import { isSelf } from '@/app/components/person/personLabels';
import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import type { ProductDetail } from '@/app/model/product/ProductDetail';
import type { HealthRecord } from '@/app/model/user/HealthRecord';

/** What every booking order takes besides its form. */
export interface BookingOrderInput {
  readonly product: Pick<ProductDetail, 'id' | 'supplierId' | 'supplierName'>;
  /** The product's "version", which every order names. */
  readonly productVersion: string;
  /** The screen's "productId" argument. */
  readonly productId: string;
  /** The route's "deductMode", "" when it has none. */
  readonly deductMode: string;
  /** The uploaded attachments: name, "|", address, joined by "*"; "" for none. */
  readonly attachPath: string;
  readonly person: HealthRecord;
}

type VisitFields = 'userPhone' | 'appointmentDate' | 'medicalHistory';

export type HealthCheckFields = Pick<
  FormHealthCheckState,
  VisitFields | 'city' | 'idNumber' | 'mechanismId' | 'province' | 'hospitalId' | 'district' | 'hospital' | 'mechanism'
>;
export type FastHospitalFields = Pick<
  FrmFastHospitalState,
  VisitFields | 'title' | 'doctor' | 'organizationId' | 'organization' | 'departId' | 'depart'
>;
export type GeneFields = Pick<FrmGeneState, 'userPhone' | 'medicalHistory'>;
export type AccompanyFields = Pick<
  FrmGuoneipeizhenState,
  VisitFields | 'mechanismId' | 'province' | 'street' | 'departId' | 'depart' | 'mechanism'
>;

const healthFileNum = (person: HealthRecord) => person.health_file_num ?? '';

/** The keys of the health check and the fast hospital visit around their booking. */
function order(input: BookingOrderInput, bizType: number, bookingKey: string, booking: JsonObject): JsonObject {
  return {
    productVersion: input.productVersion,
    bizType,
    productId: input.productId,
    realCardNO: '',
    deductMode: input.deductMode,
    parentOrderNumber: '',
    [bookingKey]: booking,
  };
}

export function healthCheckOrder(form: HealthCheckFields, input: BookingOrderInput): JsonObject {
  return order(input, 2, 'appOrderDetailExamDto', {
    attachPath: input.attachPath,
    idType: '',
    city: form.city,
    timeSlot: 1,
    userPhone: form.userPhone,
    idNumber: form.idNumber,
    mechanismId: form.mechanismId,
    province: form.province,
    hospitalId: form.hospitalId,
    district: form.district,
    healthFileNum: healthFileNum(input.person),
    hospital: form.hospital,
    isCustomerSelf: isSelf(input.person),
    mechanism: form.mechanism,
    appointmentDate: form.appointmentDate,
    medicalHistory: form.medicalHistory,
  });
}

export function fastHospitalOrder(form: FastHospitalFields, input: BookingOrderInput): JsonObject {
  return order(input, 1, 'appOrderDetailGreenDto', {
    attachPath: input.attachPath,
    idType: '02',
    timeSlot: 1,
    userPhone: form.userPhone,
    title: form.title,
    // The platform takes the record's own id here, not its card number.
    idNumber: input.person.id ?? '',
    doctor: form.doctor,
    organizationId: form.organizationId,
    organization: form.organization,
    departId: form.departId,
    depart: form.depart,
    healthFileNum: healthFileNum(input.person),
    isCustomerSelf: isSelf(input.person),
    appointmentDate: form.appointmentDate,
    medicalHistory: form.medicalHistory,
  });
}

/** The gene test names the product's own id and supplier, never a deduction mode, and takes no pictures. */
export function geneOrder(form: GeneFields, input: BookingOrderInput): JsonObject {
  return {
    productVersion: input.productVersion,
    bizType: 12,
    productId: input.product.id ?? '',
    deduction: false,
    appOrderDetailGeneTestDto: {
      attachPath: '',
      collectBox: false,
      returnBySelf: false,
      userPhone: form.userPhone,
      returnOrgId: '',
      sampleNo: '',
      recipientAddressId: '',
      healthFileNum: healthFileNum(input.person),
      isCustomerSelf: true,
      mechanism: input.product.supplierName ?? '',
      medicalHistory: form.medicalHistory,
      mechanismId: input.product.supplierId ?? null,
    },
    realCardNO: '',
    parentOrderNumber: '',
  };
}

export function accompanyOrder(form: AccompanyFields, input: BookingOrderInput): JsonObject {
  const booking: JsonObject = {
    attachPath: input.attachPath,
    addressTitle: '',
    city: '',
    addressDesc: '',
    userPhone: form.userPhone,
    wholeAddress: '',
    addressDetails: '',
    mechanismId: form.mechanismId,
    orgType: 1,
    province: form.province,
    street: form.street,
    district: '',
    departId: form.departId,
    location: '',
    depart: form.depart,
    healthFileNum: healthFileNum(input.person),
    isCustomerSelf: isSelf(input.person),
    mechanism: form.mechanism,
    appointmentDate: form.appointmentDate,
    medicalHistory: form.medicalHistory,
    accompanyType: '62',
  };
  // This kind names its booking before the card number and the parent order.
  return {
    productVersion: input.productVersion,
    bizType: 4,
    productId: input.productId,
    deductMode: input.deductMode,
    appOrderDetailAccompanyDto: booking,
    realCardNO: '',
    parentOrderNumber: '',
  };
}
