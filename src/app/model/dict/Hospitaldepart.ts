import { readFields, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type JsonObject, readText } from '../basemodel/jsonReader';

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

/** What "/hospital-list" yields once a sub-department is tapped. */
export interface HospitalChoice {
  hospitalId: string;
  hospitalName: string;
  departName: string;
  departId: string;
}

/** The choice: the hospital as the department list received it, the tapped sub-department. */
export function hospitalChoice(hospitalId: string, hospitalName: string, depart: Hospitaldepart): HospitalChoice {
  return { hospitalId, hospitalName, departName: depart.alias ?? '', departId: depart.id ?? '' };
}
