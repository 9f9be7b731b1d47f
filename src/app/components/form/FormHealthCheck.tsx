/*
 * Lays out the rows for booking a health check and ties them to one FormHealthCheckState. Typed
 * and picked text goes into that state through its setters, while the institution row works the
 * other way: its tap runs toInstitution, which stores the choice and writes the branch name back
 * through the row's ref. Institution and date refuse an empty text; the identity-card row has no
 * validator, so an empty number passes there.
 */
import './bookingForm.css';

import { observer } from 'mobx-react-lite';

import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { BookingFormFrame, useStartedForm, VisitFormTail } from './BookingFormFrame';
import { CustomTextField } from './CustomTextField';
import { DatePickerField } from './DatePickerField';
import type { FormHealthCheckState } from './FormHealthCheckState';
import { requiredText } from './formValidation';
import { PlaceChoiceField } from './PlaceChoiceField';

export interface FormHealthCheckProps {
  /** The state the booking reads; the form starts it afresh when it is built. */
  formKey: FormHealthCheckState;
  /**
   * With an idtype other than '01' the identity-card row starts empty.
   */
  person: HealthRecord;
  /** Passed on to the institution choice. */
  productId: string;
}

/** The health check's booking form. */
export const FormHealthCheck = observer(function FormHealthCheck({ formKey, person, productId }: FormHealthCheckProps) {
  // Runs ahead of the rows because the card row takes its initial text from formKey.idNumber,
  // which start fills from the person.
  const minDate = useStartedForm(formKey, person);
  return (
    <BookingFormFrame formKey={formKey} person={person}>
      <PlaceChoiceField ref={formKey.institutionField} hint="请选择体检机构" required onTap={() => void formKey.toInstitution(productId)} />
      <DatePickerField minDate={minDate} validator={requiredText('请选择预约日期')} onChanged={(t) => formKey.setAppointmentDate(t)} />
      <CustomTextField
        ref={formKey.idCardField}
        hint="请填写身份证号"
        icon="assets/images/form/idcard.png"
        initValue={formKey.idNumber}
        onChanged={(t) => formKey.setIdNumber(t)}
      />
      <VisitFormTail formKey={formKey} termTitle="澄禾康途服务协议" linkType={1} />
    </BookingFormFrame>
  );
});
