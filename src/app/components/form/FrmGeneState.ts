import { action, makeObservable, observable } from 'mobx';

import { HealthRecord } from '@/app/model/user/HealthRecord';

import { BookingFormState, startPhone } from './BookingFormState';
import { formPersonChanged } from './formPerson';

/** The gene test's values, read by the booking on submit. */
export class FrmGeneState extends BookingFormState {
  person: HealthRecord = HealthRecord.empty();

  constructor() {
    super('请先同意协议');
    makeObservable(this, { person: observable.ref, start: action, personChanged: action });
  }

  /** The values of a form built anew: its person, and the phone its field starts with. */
  start(person: HealthRecord): void {
    this.restart(startPhone(person));
    this.person = person;
  }

  personChanged(record: HealthRecord): void {
    formPersonChanged(record, (r) => (this.person = r));
  }
}
