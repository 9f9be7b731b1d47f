import { must, readFields, writeFields } from '../basemodel/fieldReaders';
import {
  asObject,
  asText,
  type FieldsOf,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readText,
} from '../basemodel/jsonReader';
import { priceText } from '../home/priceText';

const FIELDS = {
  achievement: must(readText),
  clinic_name: must(readText),
  description: must(readText),
  education: must(readText),
  error: readInt,
  error_msg: readText,
  famous_doctor: readBool,
  fans_num: readInt,
  good_at: must(readText),
  good_rate: readText,
  hospital: must(readText),
  hospital_grade: must(readText),
  id: readText,
  image: must(readText),
  is_collection: readInt,
  name: must(readText),
  price: readNumber,
  recommend_rate: must(readText),
  reply_num: readInt,
  reward_num: must(readInt),
  solution_score: readInt,
  tags: (obj: JsonObject, key: string) => readList(obj, key, (item) => asText(item)),
  title: must(readText),
};

/**
 * One doctor's profile for the expert detail. A fresh record is the empty one the screen
 * shows until the reply arrives: required texts "", "reward_num" 0, the rest unset.
 */
export class ExpertDetail {
  /** Shown under "医学成功". */
  achievement = '';
  clinic_name = '';
  /** Shown under "专家介绍". */
  description = '';
  /** Shown under "医学教育背景". */
  education = '';
  error?: number;
  error_msg?: string;
  famous_doctor?: boolean;
  fans_num?: number;
  good_at = '';
  good_rate?: string;
  hospital = '';
  hospital_grade = '';
  /** The doctor's id, handed to the consultation form. */
  id?: string;
  image = '';
  is_collection?: number;
  name = '';
  price?: number;
  recommend_rate = '';
  /** Shown as "咨询量". */
  reply_num?: number;
  reward_num = 0;
  solution_score?: number;
  tags?: string[];
  /** The professional title. */
  title = '';

  constructor(fields: FieldsOf<ExpertDetail> = {}) {
    Object.assign(this, fields);
  }

  /** "￥", the price and "/次"; "" until a price is known. */
  priceLabel(): string {
    return this.price === undefined ? '' : `￥${priceText(this.price)}/次`;
  }

  static fromJson(json: unknown): ExpertDetail {
    return new ExpertDetail(readFields(asObject(json, 'ExpertDetail'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
