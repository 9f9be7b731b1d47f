import type { HospitalChoice } from '@/app/model/dict/Hospitaldepart';
import type { InstitutionChoice } from '@/app/model/institution/SubOrg';
import { appNavigator } from '@/app/routes/navigator';

export type { HospitalChoice, InstitutionChoice };

/** What "/hospital-list" is opened with. */
export interface HospitalListArgs {
  productTypeId: string;
  productTypeParentId: string;
}

/** Opens the hospital and department chooser; nothing when the member backs out. */
export function chooseHospital(args: HospitalListArgs): Promise<HospitalChoice | undefined> {
  return appNavigator.push('/hospital-list', { ...args });
}

/** Opens the exam institution and branch chooser; nothing when the member backs out. */
export function chooseInstitution(productId: string): Promise<InstitutionChoice | undefined> {
  return appNavigator.push('/institution', { productId });
}

const DAY_MS = 86400 * 1000;

/** The booking forms' earliest appointment: one day from now. */
export function bookingMinDate(now: number = Date.now()): Date {
  return new Date(now + DAY_MS);
}
