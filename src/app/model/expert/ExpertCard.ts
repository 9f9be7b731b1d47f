import { must, readFields, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type JsonObject, readBool, readInt, readNumber, readText } from '../basemodel/jsonReader';
import { priceText } from '../home/priceText';

const FIELDS = {
  clinic_name: readText,
  famous_doctor: readBool,
  good_at: must(readText),
  hospital_name: must(readText),
  id: must(readText),
  image: must(readText),
  name: must(readText),
  price: must(readNumber),
  priceId: readText,
  purchase_num: readInt,
  title: must(readText),
};

/** One expert as the expert list and the doctor search show him. */
export class ExpertCard {
  clinic_name?: string;
  famous_doctor?: boolean;
  good_at = '';
  hospital_name = '';
  /** The doctor's id. */
  id = '';
  /** The doctor's picture. */
  image = '';
  name = '';
  price = 0;
  priceId?: string;
  purchase_num?: number;
  /** The professional title. */
  title = '';

  constructor(fields: FieldsOf<ExpertCard> = {}) {
    Object.assign(this, fields);
  }

  /** "￥" and the price, a whole number with one decimal place. */
  priceLabel(): string {
    return `￥${priceText(this.price)}`;
  }

  static fromJson(json: unknown): ExpertCard {
    return new ExpertCard(readFields(asObject(json, 'ExpertCard'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
