import './bookingForm.css';

import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { CustomTextBox } from './CustomTextBox';
import { CustomTextField } from './CustomTextField';
import { FormTerm } from './FormTerm';
import { FormScope } from './formValidation';
import type { FrmGeneState } from './FrmGeneState';
import { PhoneTextField } from './PhoneTextField';
import { UserSelectedCell } from './UserSelectedCell';

export interface FrmGeneProps {
  /** The state the booking reads; the form starts it afresh when it is built. */
  formKey: FrmGeneState;
  person: HealthRecord;
  /** The testing institution, shown only. */
  supplierName?: string;
}

const nothing = () => {};

/** The gene test's booking form. */
export const FrmGene = observer(function FrmGene({ formKey, person, supplierName }: FrmGeneProps) {
  useState(() => formKey.start(person));
  return (
    <FormScope validation={formKey.validation}>
      <div className="booking-form">
        <UserSelectedCell person={person} onChanged={(r) => formKey.personChanged(r)} />
        <PhoneTextField phone={formKey.userPhone} onChanged={(t) => formKey.setUserPhone(t)} />
        <CustomTextField
          hint=""
          icon="assets/images/form/hospital.png"
          initValue={supplierName ?? ''}
          readOnly
          showArrow
          showClear={false}
          onChanged={nothing}
        />
        <CustomTextBox hint="(选填）请输入直系亲属的疾病史" onChanged={(t) => formKey.setMedicalHistory(t)} />
        <FormTerm title="澄禾康途服务协议" linkType={1} onChanged={(agreed) => formKey.setAgreed(agreed)} />
      </div>
    </FormScope>
  );
});
