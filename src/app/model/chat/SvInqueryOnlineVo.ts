import { any, bool, defineRecord, int, nested, text } from '../basemodel/record';

/** The running consultation; only "orderId" is used, the rest is carried. */
export class SvInqueryonlineVO extends defineRecord('SvInqueryonlineVO', {
  cancelId: any,
  cardNumber: text,
  clinicName: text,
  createBy: text,
  createTime: text,
  customerId: text,
  deadline: text,
  doctorId: text,
  doctorImg: text,
  doctorName: text,
  doctorTitle: text,
  healthFileNum: text,
  hospital: text,
  id: text,
  inqueryType: int,
  isCustomerSelf: bool,
  isFamousDoctor: any,
  orderCreateTime: text,
  orderId: text,
  orderNumber: text,
  orderProductType: int,
  parentOrderNumber: text,
  processStatus: text,
  processStatusCode: int,
  productId: text,
  productName: text,
  productVersion: text,
  remarkDoctorId: text,
  remarks: text,
  serviceNumber: text,
  updateTime: text,
}) {}

/** The answer of the running-consultation check. */
export class SvInqueryOnlineVo extends defineRecord('SvInqueryOnlineVo', {
  /** True while a consultation of the member runs; absent counts as not running. */
  processing: bool,
  svInqueryonlineVO: nested(SvInqueryonlineVO),
}) {}
