import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';

import type { HealthRecord } from '@/app/model/user/HealthRecord';
import { devLog } from '@/app/utils/logger';

import { chooseHospital, type HospitalChoice, type HospitalListArgs } from './bookingChoices';
import { startPhone, VisitFormState } from './BookingFormState';
import type { CustomTextFieldState } from './CustomTextField';

/** The accompanied visit's values (the form of every type without its own), read by the booking. */
export class FrmGuoneipeizhenState extends VisitFormState {
  mechanismId = '';
  mechanism = '';
  departId = '';
  depart = '';
  /** Nothing in this form sets them; the booking sends them empty. */
  readonly province = '';
  readonly street = '';

  readonly hospitalField = createRef<CustomTextFieldState>();

  constructor() {
    super('请先同意协议');
    makeObservable(this, {
      mechanismId: observable,
      mechanism: observable,
      departId: observable,
      depart: observable,
      start: action,
      applyHospital: action,
    });
  }

  /** The values of a form built anew: its person, and the phone its field starts with. */
  start(person: HealthRecord): void {
    this.restartVisit(person, startPhone(person));
    this.mechanismId = '';
    this.mechanism = '';
    this.departId = '';
    this.depart = '';
  }

  applyHospital(choice: HospitalChoice): void {
    this.mechanismId = choice.hospitalId;
    this.mechanism = choice.hospitalName;
    this.depart = choice.departName;
    this.departId = choice.departId;
  }

  /** The hospital row shows the hospital; the department is kept, not shown. */
  async toHospital(args: HospitalListArgs): Promise<void> {
    const choice = await chooseHospital(args);
    if (!choice) return;
    this.hospitalField.current?.setTxt(choice.hospitalName);
    this.applyHospital(choice);
    devLog('departId:', choice.departId);
  }
}
