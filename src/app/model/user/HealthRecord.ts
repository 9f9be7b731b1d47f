import {
  asObject,
  type FieldsOf,
  type Json,
  JsonKindError,
  type JsonObject,
  kindOf,
  parseIntText,
  readAny,
  readBool,
  readInt,
  readText,
} from '../basemodel/jsonReader';

/**
 * A person the member books for (himself, "relation" "1", or a contact), as the account
 * service sends it. Fields bear their JSON keys' names. Most are only carried: read and
 * written back unchanged, since the editor sends the whole record back on a change.
 */
export class HealthRecord {
  age?: string;
  avatar?: string;
  birthday?: string;
  blood?: string;
  commercialInsuranceCompany?: string;
  commercialInsuranceCompanyType?: string;
  /** A whole-number time from the platform is kept as its decimal text. */
  create_time?: string;
  degreeofEducation?: string;
  eMail?: string;
  emergencyContact?: string;
  emergencyContactName?: string;
  emergencyContactPhone?: string;
  family_file_num?: string;
  fertilityStatus?: string;
  health_file_num?: string;
  height?: string;
  id?: string;
  /** "01" is the identity card. */
  idtype?: string;
  isRegApp?: boolean;
  is_default?: number;
  is_delete?: number;
  marital_status?: string;
  medicalInsuranceHospital?: string;
  medicalpaytype?: string;
  mz?: string;
  nick_name?: string;
  occupation?: string;
  regularHospital?: string;
  /** "1" is the member himself; a read record without one holds the text "null". */
  relation?: string;
  religiousbelief?: string;
  source?: string;
  update_time?: string;
  user_card_no?: string;
  user_detail_address?: string;
  user_district_address?: string;
  user_district_id?: Json;
  user_id?: string;
  user_medical_no?: string;
  user_name?: string;
  user_passport?: string;
  user_phone?: string;
  /** 1 man, 2 woman. */
  user_sex?: number;
  wechatNo?: string;
  weight?: string;
  workplace?: string;

  constructor(fields: FieldsOf<HealthRecord> = {}) {
    Object.assign(this, fields);
  }

  /** The editor's new record: every field empty. */
  static empty(): HealthRecord {
    return new HealthRecord();
  }

  static fromJson(json: unknown): HealthRecord {
    const obj = asObject(json, 'HealthRecord');
    const record = new HealthRecord();
    // Each rule's result has the field's type (RULES is typed per field), so one cast serves.
    const fields = record as unknown as Record<HealthRecordKey, Json | undefined>;
    for (const key of HEALTH_RECORD_KEYS) fields[key] = READERS[RULES[key]](obj, key);
    return record;
  }

  /** All 45 keys in the platform's order, empty fields as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of HEALTH_RECORD_KEYS) json[key] = this[key] ?? null;
    return json;
  }

  /** An independent record: a chooser hands one back without sharing the original. */
  copy(): HealthRecord {
    const fields: FieldsOf<HealthRecord> = { ...this };
    if (this.user_district_id !== undefined) fields.user_district_id = structuredClone(this.user_district_id);
    return new HealthRecord(fields);
  }
}

/** A record's field, by its JSON key. */
export type HealthRecordKey = keyof FieldsOf<HealthRecord>;

/** Record fields as JSON values, by key. */
export type HealthRecordJson = { [K in HealthRecordKey]?: Json };

type Rule = 'text' | 'bool' | 'int' | 'any' | 'relation' | 'time' | 'sex';

/** The rules a field of type T may use, so a rule can never fill a field of another type. */
type RuleFor<T> = [Json | undefined] extends [T]
  ? 'any'
  : [T] extends [string | undefined]
    ? 'text' | 'relation' | 'time'
    : [T] extends [number | undefined]
      ? 'int' | 'sex'
      : [T] extends [boolean | undefined]
        ? 'bool'
        : never;

/** Reading rules per key, in the order the record is read and written. */
const RULES: { [K in HealthRecordKey]-?: RuleFor<HealthRecord[K]> } = {
  age: 'text',
  avatar: 'text',
  birthday: 'text',
  blood: 'text',
  commercialInsuranceCompany: 'text',
  commercialInsuranceCompanyType: 'text',
  create_time: 'time',
  degreeofEducation: 'text',
  eMail: 'text',
  emergencyContact: 'text',
  emergencyContactName: 'text',
  emergencyContactPhone: 'text',
  family_file_num: 'text',
  fertilityStatus: 'text',
  health_file_num: 'text',
  height: 'text',
  id: 'text',
  idtype: 'text',
  isRegApp: 'bool',
  is_default: 'int',
  is_delete: 'int',
  marital_status: 'text',
  medicalInsuranceHospital: 'text',
  medicalpaytype: 'text',
  mz: 'text',
  nick_name: 'text',
  occupation: 'text',
  regularHospital: 'text',
  relation: 'relation',
  religiousbelief: 'text',
  source: 'text',
  update_time: 'time',
  user_card_no: 'text',
  user_detail_address: 'text',
  user_district_address: 'text',
  user_district_id: 'any',
  user_id: 'text',
  user_medical_no: 'text',
  user_name: 'text',
  user_passport: 'text',
  user_phone: 'text',
  user_sex: 'sex',
  wechatNo: 'text',
  weight: 'text',
  workplace: 'text',
};

const HEALTH_RECORD_KEYS = Object.keys(RULES) as readonly HealthRecordKey[];

/** Any value in its text form; missing or null becomes "null", which matches no relation code. */
function readRelation(obj: JsonObject, key: string): string {
  const value = readAny(obj, key) ?? null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** A whole-number time becomes its decimal text; a string stays as received. */
function readTime(obj: JsonObject, key: string): string | undefined {
  const value = readAny(obj, key) ?? undefined;
  if (value === undefined || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new JsonKindError(key, 'a string or a whole number', kindOf(value));
}

/** A string holding a whole number is parsed; any other string reads as no sex. */
function readSex(obj: JsonObject, key: string): number | undefined {
  const value = readAny(obj, key);
  if (typeof value === 'string') return parseIntText(value);
  return readInt(obj, key);
}

const READERS: Record<Rule, (obj: JsonObject, key: string) => Json | undefined> = {
  text: readText,
  bool: readBool,
  int: readInt,
  any: readAny,
  relation: readRelation,
  time: readTime,
  sex: readSex,
};
