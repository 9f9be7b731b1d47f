/*
 * Loads the clinics when the screen opens and turns taps and searches into navigation. The view
 * follows `loading` and `clinics`; a failed load is told as a notice and leaves the list empty.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { openDoctorSearch, signedInOrOpenLogin } from '@/app/components/doctor/expertTaps';
import type { Clinic } from '@/app/model/expert/Clinic';
import { Controller } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import type { ClinicArgs } from '@/app/routes/routeParams';
import { ClinicApi } from '@/app/services/clinicApi';
import { tellFailure } from '@/app/services/serviceError';

/** The clinic as the expert list's argument: its JSON keys, the unset numbers left out. */
function clinicArgs({ clinic_id, clinic_image, clinic_name, clinic_no }: Clinic): ClinicArgs {
  return {
    ...(clinic_id === undefined ? {} : { clinic_id }),
    clinic_image,
    clinic_name,
    ...(clinic_no === undefined ? {} : { clinic_no }),
  };
}

/** "专家问诊": the platform's clinics, loaded once per opening. */
export class ClinicListController extends Controller {
  clinics: Clinic[] = [];
  /**
   * True before the first request, so that the first drawing shows progress and not the empty
   * state.
   */
  loading = true;

  constructor() {
    super();
    makeObservable(this, { clinics: observable.shallow, loading: observable });
  }

  override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const clinics = await ClinicApi.list();
      // Adds to the list instead of replacing it, so a second load on the same controller would
      // show the clinics twice.
      runInAction(() => this.clinics.push(...clinics));
    } catch (e) {
      tellFailure('诊室加载失败', e);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  openClinic(clinic: Clinic): void {
    // The sign-in check comes first: when it does not pass, the expert list is not opened.
    if (signedInOrOpenLogin()) void appNavigator.push('/expert-list', clinicArgs(clinic));
  }

  search(text: string): void {
    openDoctorSearch(text);
  }
}
