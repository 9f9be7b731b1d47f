import { defineRecord, text } from '../basemodel/record';

/** One department of a hospital, main or sub. */
export class Hospitaldepart extends defineRecord('Hospitaldepart', {
  /** The department's name as shown. */
  alias: text,
  hospitalId: text,
  id: text,
}) {}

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
