import { appNavigator } from '../../routes/navigator';

/** What "/hospital-list" closes with when the member taps a (sub-)department. */
export interface HospitalChoice {
  hospitalId: string;
  hospitalName: string;
  departName: string;
  departId: string;
}

/** What "/hospital-list" is opened with. */
export interface HospitalListArgs {
  productTypeId: string;
  productTypeParentId: string;
}

/** What "/institution" closes with when the member taps a branch. */
export interface InstitutionChoice {
  orgId: string;
  orgName: string;
  subOrgId: string;
  subOrgName: string;
  province: string;
  city: string;
  district: string;
}

/** Opens the hospital and department chooser; nothing when the member backs out. */
export function chooseHospital(args: HospitalListArgs): Promise<HospitalChoice | undefined> {
  return appNavigator.push<HospitalChoice>('/hospital-list', { ...args });
}

/** Opens the exam institution and branch chooser; nothing when the member backs out. */
export function chooseInstitution(productId: string): Promise<InstitutionChoice | undefined> {
  return appNavigator.push<InstitutionChoice>('/institution', { productId });
}

const DAY_MS = 86400 * 1000;

/** The booking forms' earliest appointment: one day from now. */
export function bookingMinDate(now: number = Date.now()): Date {
  return new Date(now + DAY_MS);
}
