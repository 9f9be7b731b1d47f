import { action, makeObservable, observable } from 'mobx';

import type { HealthRecord } from '@/app/model/user/HealthRecord';
import { FuncUtils } from '@/app/utils/funcUtils';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';

import { withoutBlanks } from './CustomTextField';
import { formPersonChanged } from './formPerson';
import { FormValidation } from './formValidation';

/** The phone a form's phone field starts with, as the field shows it. */
export function startPhone(person: HealthRecord): string {
  return withoutBlanks(FuncUtils.getUserPhone(person, Global.profile?.userMobile));
}

/**
 * The values a booking form holds for the booking that submits it. The form fills them
 * through its fields' change callbacks; validation runs only in `validateForm`.
 */
export abstract class BookingFormState {
  /** The form's fields join it; `validateForm` runs them all at once. */
  readonly validation = new FormValidation();
  userPhone = '';
  medicalHistory = '';
  agreed = false;

  /** `refusal`: what an unticked agreement shows. */
  protected constructor(private readonly refusal: string) {
    makeObservable(this, {
      userPhone: observable,
      medicalHistory: observable,
      agreed: observable,
      setUserPhone: action,
      setMedicalHistory: action,
      setAgreed: action,
    });
  }

  setUserPhone(text: string): void {
    this.userPhone = text;
  }

  setMedicalHistory(text: string): void {
    this.medicalHistory = text;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** The agreement first; then every field's check at once, each showing its message. */
  validateForm(): boolean {
    if (this.agreed !== true) {
      Overlay.info(this.refusal);
      return false;
    }
    return this.validation.validate();
  }

  protected restart(phone: string): void {
    this.userPhone = phone;
    this.medicalHistory = '';
    this.agreed = false;
  }
}

/** A form that books a visit: a chosen person, a day and optional pictures. */
export abstract class VisitFormState extends BookingFormState {
  selectedHealthRecord?: HealthRecord;
  /** Year-month-day, "" until picked. */
  appointmentDate = '';
  /** The pictures picked, uploaded by the booking on submit. */
  uploads: readonly File[] = [];

  protected constructor(refusal: string) {
    super(refusal);
    makeObservable(this, {
      selectedHealthRecord: observable.ref,
      appointmentDate: observable,
      uploads: observable.ref,
      setAppointmentDate: action,
      setUploads: action,
      personChanged: action,
    });
  }

  setAppointmentDate(text: string): void {
    this.appointmentDate = text;
  }

  setUploads(files: readonly File[]): void {
    // The uploader hands over its own list and changes it in place: keep a copy.
    this.uploads = [...files];
  }

  /** The person row's choice: kept, then announced to the phone field. */
  personChanged(record: HealthRecord): void {
    formPersonChanged(record, (r) => (this.selectedHealthRecord = r));
  }

  protected restartVisit(person: HealthRecord, phone: string): void {
    this.restart(phone);
    this.selectedHealthRecord = person;
    this.appointmentDate = '';
    this.uploads = [];
  }
}
