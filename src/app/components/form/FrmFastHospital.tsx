import './bookingForm.css';

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import type { SysDict } from '@/app/model/dict/SysDict';
import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { bookingMinDate } from './bookingChoices';
import { CustomTextBox } from './CustomTextBox';
import { CustomTextField } from './CustomTextField';
import { DatePickerField } from './DatePickerField';
import { FormTerm } from './FormTerm';
import { FormScope, requiredText } from './formValidation';
import type { FrmFastHospitalState } from './FrmFastHospitalState';
import { PhoneTextField } from './PhoneTextField';
import { CustomUploaderWidget } from './uploadwidget/CustomUploaderWidget';
import { UserSelectedCell } from './UserSelectedCell';

export interface FrmFastHospitalProps {
  /** The state the booking reads; the form starts it afresh when it is built. */
  formKey: FrmFastHospitalState;
  productTypeId: string;
  productTypeParentId: string;
  person: HealthRecord;
  /** The whole system dictionary, for the doctor titles. */
  dicts: readonly SysDict[];
}

const nothing = () => {};

/** The fast hospital visit's booking form. */
export const FrmFastHospital = observer(function FrmFastHospital({
  formKey,
  productTypeId,
  productTypeParentId,
  person,
  dicts,
}: FrmFastHospitalProps) {
  useState(() => formKey.start(person));
  const minDate = useMemo(() => bookingMinDate(), []);
  const toHospital = () => void formKey.toHospital({ productTypeId, productTypeParentId });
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
          validator={requiredText('请选择医院')}
          onChanged={nothing}
          onTap={toHospital}
        />
        <CustomTextField
          ref={formKey.departField}
          hint="请选择科室"
          icon="assets/images/form/hospital.png"
          readOnly
          showArrow
          showClear={false}
          onChanged={nothing}
          onTap={toHospital}
        />
        <CustomTextField
          ref={formKey.titleField}
          hint="(选填）医生职称"
          icon="assets/images/form/zhicheng.png"
          readOnly
          showArrow
          showClear={false}
          onChanged={nothing}
          onTap={() => void formKey.pickTitle(dicts)}
        />
        <CustomTextField hint="(选填）医生姓名" icon="assets/images/form/doctor.png" onChanged={(t) => formKey.setDoctor(t)} />
        <DatePickerField
          hint="请选择见就诊日期"
          minDate={minDate}
          validator={requiredText('请选择见就诊日期')}
          onChanged={(t) => formKey.setAppointmentDate(t)}
        />
        <PhoneTextField phone={formKey.userPhone} onChanged={(t) => formKey.setUserPhone(t)} />
        <CustomTextBox onChanged={(t) => formKey.setMedicalHistory(t)} />
        <div className="booking-form-gap" />
        <CustomUploaderWidget onChange={(files) => formKey.setUploads(files)} />
        <FormTerm title="<<健康商城服务协议>>" linkType={3} onChanged={(agreed) => formKey.setAgreed(agreed)} />
      </div>
    </FormScope>
  );
});
