import { readFields, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type JsonObject, readText } from '../basemodel/jsonReader';

const FIELDS = {
  address: readText,
  addressDetail: readText,
  city: readText,
  destanceDesc: readText,
  district: readText,
  location: readText,
  logoUrl: readText,
  orgId: readText,
  orgName: readText,
  province: readText,
  subOrgId: readText,
  subOrgName: readText,
};

/** One branch of a health-check organisation. */
export class SubOrg {
  address?: string;
  addressDetail?: string;
  city?: string;
  /** Spelled so by the platform. */
  destanceDesc?: string;
  district?: string;
  location?: string;
  logoUrl?: string;
  orgId?: string;
  orgName?: string;
  province?: string;
  subOrgId?: string;
  subOrgName?: string;

  constructor(fields: FieldsOf<SubOrg> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubOrg {
    return new SubOrg(readFields(asObject(json, 'SubOrg'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}

/** What "/institution" yields: the organisation, then the chosen branch's values. */
export interface InstitutionChoice {
  orgId: string;
  orgName: string;
  subOrgId: string;
  subOrgName: string;
  province: string;
  city: string;
  district: string;
}

/** The choice map, in its key order; a value the branch lacks is "". */
export function institutionChoice(orgId: string, orgName: string, branch: SubOrg): InstitutionChoice {
  return {
    orgId,
    orgName,
    subOrgId: branch.subOrgId ?? '',
    subOrgName: branch.subOrgName ?? '',
    province: branch.province ?? '',
    city: branch.city ?? '',
    district: branch.district ?? '',
  };
}
