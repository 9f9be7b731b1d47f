import './bookingForm.css';

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { bookingMinDate } from './bookingChoices';
import { CustomTextBox } from './CustomTextBox';
import { CustomTextField } from './CustomTextField';
import { DatePickerField } from './DatePickerField';
import type { FormHealthCheckState } from './FormHealthCheckState';
import { FormTerm } from './FormTerm';
import { FormScope, requiredText } from './formValidation';
import { PhoneTextField } from './PhoneTextField';
import { CustomUploaderWidget } from './uploadwidget/CustomUploaderWidget';
import { UserSelectedCell } from './UserSelectedCell';

export interface FormHealthCheckProps {
  /** The state the booking reads; the form starts it afresh when it is built. */
  formKey: FormHealthCheckState;
  person: HealthRecord;
  /** Passed on to the institution choice. */
  productId: string;
}

const nothing = () => {};

/** The health check's booking form. */
export const FormHealthCheck = observer(function FormHealthCheck({ formKey, person, productId }: FormHealthCheckProps) {
  useState(() => formKey.start(person));
  const minDate = useMemo(() => bookingMinDate(), []);
  return (
    <FormScope validation={formKey.validation}>
      <div className="booking-form">
        <UserSelectedCell person={person} onChanged={(r) => formKey.personChanged(r)} />
        <CustomTextField
          ref={formKey.institutionField}
          hint="请选择体检机构"
          icon="assets/images/form/hospital.png"
          readOnly
          showArrow
          showClear={false}
          validator={requiredText('请选择体检机构')}
          onChanged={nothing}
          onTap={() => void formKey.toInstitution(productId)}
        />
        <DatePickerField minDate={minDate} validator={requiredText('请选择预约日期')} onChanged={(t) => formKey.setAppointmentDate(t)} />
        <CustomTextField
          ref={formKey.idCardField}
          hint="请填写身份证号"
          icon="assets/images/form/idcard.png"
          initValue={formKey.idNumber}
          onChanged={(t) => formKey.setIdNumber(t)}
        />
        <PhoneTextField phone={formKey.userPhone} onChanged={(t) => formKey.setUserPhone(t)} />
        <CustomTextBox onChanged={(t) => formKey.setMedicalHistory(t)} />
        <div className="booking-form-gap" />
        <CustomUploaderWidget onChange={(files) => formKey.setUploads(files)} />
        <FormTerm title="澄禾康途服务协议" linkType={1} onChanged={(agreed) => formKey.setAgreed(agreed)} />
      </div>
    </FormScope>
  );
});
