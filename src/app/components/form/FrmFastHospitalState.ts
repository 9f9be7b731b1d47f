import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';

import type { SysDict } from '@/app/model/dict/SysDict';
import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { chooseHospital, type HospitalChoice, type HospitalListArgs } from './bookingChoices';
import { VisitFormState } from './BookingFormState';
import { type CustomTextFieldState, withoutBlanks } from './CustomTextField';
import { pickIndex } from './pickIndex';

/** The doctor titles offered: the valid "doctorposition" rows, in dictionary order. */
function doctorTitles(dicts: readonly SysDict[]): string[] {
  return dicts.filter((d) => d.code === 'doctorposition' && d.isvalid === 1).map((d) => d.name ?? '');
}

/** The fast hospital visit's values, read by the booking on submit. */
export class FrmFastHospitalState extends VisitFormState {
  organization = '';
  organizationId = '';
  depart = '';
  departId = '';
  /** The doctor title's name as picked, "" when none. */
  title = '';
  doctor = '';

  readonly hospitalField = createRef<CustomTextFieldState>();
  readonly departField = createRef<CustomTextFieldState>();
  readonly titleField = createRef<CustomTextFieldState>();

  constructor() {
    super('请先同意协议');
    makeObservable(this, {
      organization: observable,
      organizationId: observable,
      depart: observable,
      departId: observable,
      title: observable,
      doctor: observable,
      start: action,
      applyHospital: action,
      setTitle: action,
      setDoctor: action,
    });
  }

  /** The values of a form built anew: its person and that person's own phone. */
  start(person: HealthRecord): void {
    this.restartVisit(person, withoutBlanks(person.user_phone ?? ''));
    this.organization = '';
    this.organizationId = '';
    this.depart = '';
    this.departId = '';
    this.title = '';
    this.doctor = '';
  }

  setDoctor(text: string): void {
    this.doctor = text;
  }

  setTitle(name: string): void {
    this.title = name;
  }

  applyHospital(choice: HospitalChoice): void {
    this.organization = choice.hospitalName;
    this.organizationId = choice.hospitalId;
    this.depart = choice.departName;
    this.departId = choice.departId;
  }

  /** Hospital and department in one choice; backing out keeps what the form had. */
  async toHospital(args: HospitalListArgs): Promise<void> {
    const choice = await chooseHospital(args);
    if (!choice) return;
    this.applyHospital(choice);
    this.departField.current?.setTxt(this.depart);
    this.hospitalField.current?.setTxt(this.organization);
  }

  /** The doctor-title picker; the name is kept, not the row's value. */
  async pickTitle(dicts: readonly SysDict[]): Promise<void> {
    const names = doctorTitles(dicts);
    const index = await pickIndex('医生职称', names);
    const name = index === undefined ? undefined : names[index];
    if (name === undefined) return;
    this.setTitle(name);
    this.titleField.current?.setTxt(name);
  }
}
