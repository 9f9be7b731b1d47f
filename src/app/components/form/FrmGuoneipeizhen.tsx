import './bookingForm.css';

import { observer } from 'mobx-react-lite';

import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { BookingFormFrame, useStartedForm, VisitFormTail } from './BookingFormFrame';
import { DatePickerField } from './DatePickerField';
import { requiredText } from './formValidation';
import type { FrmGuoneipeizhenState } from './FrmGuoneipeizhenState';
import { PlaceChoiceField } from './PlaceChoiceField';

export interface FrmGuoneipeizhenProps {
  /** The state the booking reads; the form starts it afresh when it is built. */
  formKey: FrmGuoneipeizhenState;
  person: HealthRecord;
  /** Passed on to the hospital choice as "productTypeId". */
  productType: string;
  parentProductTypeId: string;
}

/** The accompanied visit's booking form; the hospital is optional. */
export const FrmGuoneipeizhen = observer(function FrmGuoneipeizhen({
  formKey,
  person,
  productType,
  parentProductTypeId,
}: FrmGuoneipeizhenProps) {
  const minDate = useStartedForm(formKey, person);
  return (
    <BookingFormFrame formKey={formKey} person={person}>
      <PlaceChoiceField
        ref={formKey.hospitalField}
        hint="请选择医院"
        onTap={() => void formKey.toHospital({ productTypeId: productType, productTypeParentId: parentProductTypeId })}
      />
      <DatePickerField minDate={minDate} validator={requiredText('请选择见面日期')} onChanged={(t) => formKey.setAppointmentDate(t)} />
      <VisitFormTail formKey={formKey} termTitle="澄禾康途服务协议" linkType={1} />
    </BookingFormFrame>
  );
});
