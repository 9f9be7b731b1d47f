import { asObject, readText, type FieldsOf, type JsonObject } from '../basemodel/jsonReader';
import { readFields, writeFields } from '../basemodel/fieldTable';

const FIELDS = { alias: readText, hospitalId: readText, id: readText };

/** One department of a hospital, main or sub. */
export class Hospitaldepart {
  /** The department's name as shown. */
  alias?: string;
  hospitalId?: string;
  id?: string;

  constructor(fields: FieldsOf<Hospitaldepart> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Hospitaldepart {
    return new Hospitaldepart(readFields(asObject(json, 'Hospitaldepart'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
