import { type FieldTable, readTable, type TableFields, writeTable } from '../basemodel/fieldTable';
import { asObject, type FieldsOf, type JsonObject, readBool, readObject } from '../basemodel/jsonReader';

/** The running consultation's keys and their kinds, in the record's order. */
const CONSULTATION_KEYS = {
  cancelId: 'any',
  cardNumber: 'text',
  clinicName: 'text',
  createBy: 'text',
  createTime: 'text',
  customerId: 'text',
  deadline: 'text',
  doctorId: 'text',
  doctorImg: 'text',
  doctorName: 'text',
  doctorTitle: 'text',
  healthFileNum: 'text',
  hospital: 'text',
  id: 'text',
  inqueryType: 'int',
  isCustomerSelf: 'bool',
  isFamousDoctor: 'any',
  orderCreateTime: 'text',
  orderId: 'text',
  orderNumber: 'text',
  orderProductType: 'int',
  parentOrderNumber: 'text',
  processStatus: 'text',
  processStatusCode: 'int',
  productId: 'text',
  productName: 'text',
  productVersion: 'text',
  remarkDoctorId: 'text',
  remarks: 'text',
  serviceNumber: 'text',
  updateTime: 'text',
} as const satisfies FieldTable;

type ConsultationFields = TableFields<typeof CONSULTATION_KEYS>;

// The interface of the same name gives the class one typed field per key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface SvInqueryonlineVO extends ConsultationFields {}

/** The running consultation; only "orderId" is used, the rest is carried. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SvInqueryonlineVO {
  constructor(fields: ConsultationFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SvInqueryonlineVO {
    return new SvInqueryonlineVO(readTable(asObject(json, 'SvInqueryonlineVO'), CONSULTATION_KEYS));
  }

  toJson(): JsonObject {
    return writeTable(this, CONSULTATION_KEYS);
  }
}

/** The answer of the running-consultation check. */
export class SvInqueryOnlineVo {
  /** True while a consultation of the member runs; absent counts as not running. */
  processing?: boolean;
  svInqueryonlineVO?: SvInqueryonlineVO;

  constructor(fields: FieldsOf<SvInqueryOnlineVo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SvInqueryOnlineVo {
    const obj = asObject(json, 'SvInqueryOnlineVo');
    return new SvInqueryOnlineVo({
      processing: readBool(obj, 'processing'),
      svInqueryonlineVO: readObject(obj, 'svInqueryonlineVO', SvInqueryonlineVO.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      processing: this.processing ?? null,
      ...(this.svInqueryonlineVO ? { svInqueryonlineVO: this.svInqueryonlineVO.toJson() } : {}),
    };
  }
}
