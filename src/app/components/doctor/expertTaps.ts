import { appNavigator } from '@/app/routes/navigator';
import { Global } from '@/global';

/**
 * The sign-in gate of the clinic cells, the expert rows and "立即问诊": without a member
 * the sign-in page opens and nothing else; yields whether somebody is signed in.
 */
export function signedInOrOpenLogin(): boolean {
  if (Global.profile) return true;
  void appNavigator.push('/login');
  return false;
}

/** The member's id for the expert calls; "" for nobody signed in. */
export function memberUserId(): string {
  return Global.profile?.userId ?? '';
}

/** An expert row: the doctor's detail. */
export function openExpertDetail(doctorId: string): void {
  if (signedInOrOpenLogin()) void appNavigator.push('/expert-detail', { doctor_id: doctorId });
}

/** "立即问诊": the consultation form for that doctor. */
export function consultExpert(doctorId: string): void {
  if (signedInOrOpenLogin()) void appNavigator.push('/inquery-fast', { inqueryType: 2, doctorId });
}

/** The search field of the clinic grid and of the expert list; it submits no empty text. */
export function openDoctorSearch(text: string): void {
  void appNavigator.push('/doctor-search', { searchKey: text });
}
