import { must, readFields, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type JsonObject, readText } from '../basemodel/jsonReader';

const FIELDS = { logoUrl: readText, orgId: readText, orgName: must(readText) };

/** One health-check organisation. */
export class Org {
  /** The logo's address; without one the row shows the placeholder picture. */
  logoUrl?: string;
  orgId?: string;
  orgName = '';

  constructor(fields: FieldsOf<Org> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Org {
    return new Org(readFields(asObject(json, 'Org'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
