import { action, makeObservable, observable, override } from 'mobx';
import { createRef } from 'react';

import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { chooseInstitution, type InstitutionChoice } from './bookingChoices';
import { startPhone, VisitFormState } from './BookingFormState';
import { type CustomTextFieldState, withoutBlanks } from './CustomTextField';

const IDENTITY_CARD = '01';

/**
 * The identity-card number a person brings to the form: the card number of a person whose
 * document is the identity card, else nothing. The same rule at start and on every change,
 * so no passport number is sent as an identity card.
 */
function identityCardOf(person: HealthRecord): string {
  return person.idtype === IDENTITY_CARD ? withoutBlanks(person.user_card_no ?? '') : '';
}

/** The health check's values, read by the booking on submit. */
export class FormHealthCheckState extends VisitFormState {
  /** The main institution. */
  mechanismId = '';
  mechanism = '';
  /** The branch. */
  hospitalId = '';
  hospital = '';
  province = '';
  city = '';
  district = '';
  idNumber = '';

  readonly institutionField = createRef<CustomTextFieldState>();
  readonly idCardField = createRef<CustomTextFieldState>();

  constructor() {
    super('请同意服务协议');
    makeObservable(this, {
      mechanismId: observable,
      mechanism: observable,
      hospitalId: observable,
      hospital: observable,
      province: observable,
      city: observable,
      district: observable,
      idNumber: observable,
      start: action,
      applyInstitution: action,
      setIdNumber: action,
      personChanged: override,
    });
  }

  /** The values of a form built anew: what its fields start with. */
  start(person: HealthRecord): void {
    this.restartVisit(person, startPhone(person));
    this.applyInstitution({ orgId: '', orgName: '', subOrgId: '', subOrgName: '', province: '', city: '', district: '' });
    this.idNumber = identityCardOf(person);
  }

  setIdNumber(text: string): void {
    this.idNumber = text;
  }

  applyInstitution(choice: InstitutionChoice): void {
    this.hospital = choice.subOrgName;
    this.mechanismId = choice.orgId;
    this.hospitalId = choice.subOrgId;
    this.mechanism = choice.orgName;
    this.district = choice.district;
    this.province = choice.province;
    this.city = choice.city;
  }

  /** The row shows the branch; backing out keeps what the form had. */
  async toInstitution(productId: string): Promise<void> {
    const choice = await chooseInstitution(productId);
    if (!choice) return;
    this.institutionField.current?.setTxt(choice.subOrgName);
    this.applyInstitution(choice);
  }

  /** The person row's choice; the identity-card field follows the new person. */
  override personChanged(record: HealthRecord): void {
    super.personChanged(record);
    this.idCardField.current?.setTxt(identityCardOf(record));
  }
}
