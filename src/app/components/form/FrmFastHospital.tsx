/*
 * Lays out the rows for booking a fast hospital visit over one FrmFastHospitalState. Hospital,
 * department and doctor title are chosen in pickers that the state opens, and it writes the
 * results back into the rows through their refs; doctor name and date arrive through setters. Of
 * these rows, hospital and date refuse an empty text, while the others may stay blank.
 */
import './bookingForm.css';

import { observer } from 'mobx-react-lite';

import type { SysDict } from '@/app/model/dict/SysDict';
import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { BookingFormFrame, useStartedForm, VisitFormTail } from './BookingFormFrame';
import { ChoiceField } from './ChoiceField';
import { CustomTextField } from './CustomTextField';
import { DatePickerField } from './DatePickerField';
import { requiredText } from './formValidation';
import type { FrmFastHospitalState } from './FrmFastHospitalState';
import { PlaceChoiceField } from './PlaceChoiceField';

export interface FrmFastHospitalProps {
  /** The state the booking reads; the form starts it afresh when it is built. */
  formKey: FrmFastHospitalState;
  productTypeId: string;
  productTypeParentId: string;
  /**
   * The phone starts as this record's user_phone with blanks removed, or as "" when the record has
   * none.
   */
  person: HealthRecord;
  /** The whole system dictionary, for the doctor titles. */
  dicts: readonly SysDict[];
}

/** The fast hospital visit's booking form. */
export const FrmFastHospital = observer(function FrmFastHospital({
  formKey,
  productTypeId,
  productTypeParentId,
  person,
  dicts,
}: FrmFastHospitalProps) {
  const minDate = useStartedForm(formKey, person);
  // Both place rows share this handler because one choice yields hospital and department together.
  // Tapping the department row therefore replaces the hospital as well, which keeps the two ids a
  // matching pair; backing out changes neither.
  const toHospital = () => void formKey.toHospital({ productTypeId, productTypeParentId });
  // The date reaches the state as text such as 2024-03-07, and the title as the picked name rather
  // than a dictionary value.
  return (
    <BookingFormFrame formKey={formKey} person={person}>
      <PlaceChoiceField ref={formKey.hospitalField} hint="请选择医院" required onTap={toHospital} />
      <PlaceChoiceField ref={formKey.departField} hint="请选择科室" onTap={toHospital} />
      <ChoiceField
        ref={formKey.titleField}
        hint="(选填）医生职称"
        icon="assets/images/form/zhicheng.png"
        onTap={() => void formKey.pickTitle(dicts)}
      />
      <CustomTextField hint="(选填）医生姓名" icon="assets/images/form/doctor.png" onChanged={(t) => formKey.setDoctor(t)} />
      <DatePickerField
        hint="请选择见就诊日期"
        minDate={minDate}
        validator={requiredText('请选择见就诊日期')}
        onChanged={(t) => formKey.setAppointmentDate(t)}
      />
      <VisitFormTail formKey={formKey} termTitle="<<健康商城服务协议>>" linkType={3} />
    </BookingFormFrame>
  );
});
