import {
  asObject,
  readAny,
  readBool,
  readInt,
  readObject,
  readText,
  type FieldsOf,
  type Json,
  type JsonObject,
} from '../basemodel/jsonReader';

type Kind = 'any' | 'text' | 'int' | 'bool';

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
} as const satisfies Record<string, Kind>;

type ConsultationKey = keyof typeof CONSULTATION_KEYS;
type ValueOf<K extends Kind> = K extends 'text' ? string : K extends 'int' ? number : K extends 'bool' ? boolean : Json;
type ConsultationFields = { -readonly [K in ConsultationKey]?: ValueOf<(typeof CONSULTATION_KEYS)[K]> };

function readKind(obj: JsonObject, key: string, kind: Kind): Json | undefined {
  switch (kind) {
    case 'text':
      return readText(obj, key);
    case 'int':
      return readInt(obj, key);
    case 'bool':
      return readBool(obj, key);
    case 'any':
      return readAny(obj, key) ?? undefined;
  }
}

// The interface of the same name gives the class one typed field per key of the table.
export interface SvInqueryonlineVO extends ConsultationFields {}

/** The running consultation; only "orderId" is used, the rest is carried. */
export class SvInqueryonlineVO {
  constructor(fields: ConsultationFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SvInqueryonlineVO {
    const obj = asObject(json, 'SvInqueryonlineVO');
    const fields: Record<string, Json | undefined> = {};
    for (const [key, kind] of Object.entries(CONSULTATION_KEYS)) fields[key] = readKind(obj, key, kind);
    return new SvInqueryonlineVO(fields as ConsultationFields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of Object.keys(CONSULTATION_KEYS) as ConsultationKey[]) json[key] = this[key] ?? null;
    return json;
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
