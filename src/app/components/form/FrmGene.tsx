/*
 * Draws the gene test's rows around a state object that outlives them, so the booking can read the
 * phone, medical history and agreement from it. The institution row has neither onTap nor
 * validator, and its name never reaches the state.
 */
import './bookingForm.css';

import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { BookingFormFrame } from './BookingFormFrame';
import { ChoiceField } from './ChoiceField';
import { CustomTextBox } from './CustomTextBox';
import { FormTerm } from './FormTerm';
import type { FrmGeneState } from './FrmGeneState';
import { PhoneTextField } from './PhoneTextField';

export interface FrmGeneProps {
  /** The state the booking reads; the form starts it afresh when it is built. */
  formKey: FrmGeneState;
  person: HealthRecord;
  /** The testing institution, shown only. */
  supplierName?: string;
}

/** The gene test's booking form. */
export const FrmGene = observer(function FrmGene({ formKey, person, supplierName }: FrmGeneProps) {
  // The initialiser runs in the first render, so userPhone is set before the phone row below reads
  // it. A person prop that changes later does not restart the form.
  useState(() => formKey.start(person));
  return (
    <BookingFormFrame formKey={formKey} person={person}>
      <PhoneTextField phone={formKey.userPhone} onChanged={(t) => formKey.setUserPhone(t)} />
      <ChoiceField hint="" icon="assets/images/form/hospital.png" initValue={supplierName ?? ''} />
      <CustomTextBox hint="(选填）请输入直系亲属的疾病史" onChanged={(t) => formKey.setMedicalHistory(t)} />
      <FormTerm title="澄禾康途服务协议" linkType={1} onChanged={(agreed) => formKey.setAgreed(agreed)} />
    </BookingFormFrame>
  );
});
