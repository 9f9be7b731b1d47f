import { defineRecord, text } from '../basemodel/record';

/** One branch of a health-check organisation. */
export class SubOrg extends defineRecord('SubOrg', {
  address: text,
  addressDetail: text,
  city: text,
  /** Spelled so by the platform. */
  destanceDesc: text,
  district: text,
  location: text,
  logoUrl: text,
  orgId: text,
  orgName: text,
  province: text,
  subOrgId: text,
  subOrgName: text,
}) {}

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
