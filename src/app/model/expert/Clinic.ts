import { must, readFields, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type JsonObject, readInt, readText } from '../basemodel/jsonReader';

const FIELDS = { clinic_id: readInt, clinic_image: must(readText), clinic_name: must(readText), clinic_no: readInt };

/** One clinic of the clinic grid; its number is sent when listing its experts. */
export class Clinic {
  clinic_id?: number;
  clinic_image = '';
  clinic_name = '';
  clinic_no?: number;

  constructor(fields: FieldsOf<Clinic> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Clinic {
    return new Clinic(readFields(asObject(json, 'Clinic'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
