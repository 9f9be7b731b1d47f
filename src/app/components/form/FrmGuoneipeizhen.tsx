import './bookingForm.css';

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { bookingMinDate } from './bookingChoices';
import { CustomTextBox } from './CustomTextBox';
import { CustomTextField } from './CustomTextField';
import { DatePickerField } from './DatePickerField';
import { FormTerm } from './FormTerm';
import { FormScope, requiredText } from './formValidation';
import type { FrmGuoneipeizhenState } from './FrmGuoneipeizhenState';
import { PhoneTextField } from './PhoneTextField';
import { CustomUploaderWidget } from './uploadwidget/CustomUploaderWidget';
import { UserSelectedCell } from './UserSelectedCell';

export interface FrmGuoneipeizhenProps {
  /** The state the booking reads; the form starts it afresh when it is built. */
  formKey: FrmGuoneipeizhenState;
  person: HealthRecord;
  /** Passed on to the hospital choice as "productTypeId". */
  productType: string;
  parentProductTypeId: string;
}

const nothing = () => {};

/** The accompanied visit's booking form; the hospital is optional. */
export const FrmGuoneipeizhen = observer(function FrmGuoneipeizhen({
  formKey,
  person,
  productType,
  parentProductTypeId,
}: FrmGuoneipeizhenProps) {
  useState(() => formKey.start(person));
  const minDate = useMemo(() => bookingMinDate(), []);
  return (
    <FormScope validation={formKey.validation}>
      <div className="booking-form">
        <UserSelectedCell person={person} onChanged={(r) => formKey.personChanged(r)} />
        <CustomTextField
          ref={formKey.hospitalField}
          hint="请选择医院"
          icon="assets/images/form/hospital.png"
          readOnly
          showArrow
          showClear={false}
          onChanged={nothing}
          onTap={() => void formKey.toHospital({ productTypeId: productType, productTypeParentId: parentProductTypeId })}
        />
        <DatePickerField minDate={minDate} validator={requiredText('请选择见面日期')} onChanged={(t) => formKey.setAppointmentDate(t)} />
        <PhoneTextField phone={formKey.userPhone} onChanged={(t) => formKey.setUserPhone(t)} />
        <CustomTextBox onChanged={(t) => formKey.setMedicalHistory(t)} />
        <div className="booking-form-gap" />
        <CustomUploaderWidget onChange={(files) => formKey.setUploads(files)} />
        <FormTerm title="澄禾康途服务协议" linkType={1} onChanged={(agreed) => formKey.setAgreed(agreed)} />
      </div>
    </FormScope>
  );
});
