import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo, useState } from 'react';

import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { bookingMinDate } from './bookingChoices';
import type { BookingFormState, VisitFormState } from './BookingFormState';
import { CustomTextBox } from './CustomTextBox';
import { FormTerm } from './FormTerm';
import { FormScope } from './formValidation';
import { PhoneTextField } from './PhoneTextField';
import { CustomUploaderWidget } from './uploadwidget/CustomUploaderWidget';
import { UserSelectedCell } from './UserSelectedCell';

interface StartableForm {
  start(person: HealthRecord): void;
}

/**
 * Starts the form's values afresh once, on the first render, so the fields read them as
 * they start. Returns the first day a visit may be booked for.
 */
export function useStartedForm(formKey: StartableForm, person: HealthRecord): Date {
  useState(() => formKey.start(person));
  return useMemo(() => bookingMinDate(), []);
}

export interface BookingFormFrameProps {
  formKey: BookingFormState & { personChanged(record: HealthRecord): void };
  person: HealthRecord;
  children: ReactNode;
}

/** A booking form: its fields validate together, under the row of the person it books for. */
export function BookingFormFrame({ formKey, person, children }: BookingFormFrameProps) {
  return (
    <FormScope validation={formKey.validation}>
      <div className="booking-form">
        <UserSelectedCell person={person} onChanged={(r) => formKey.personChanged(r)} />
        {children}
      </div>
    </FormScope>
  );
}

/** The rows every visit form ends with: phone, history, pictures and the agreement. */
export const VisitFormTail = observer(function VisitFormTail({
  formKey,
  termTitle,
  linkType,
}: {
  formKey: VisitFormState;
  termTitle: string;
  linkType: number;
}) {
  return (
    <>
      <PhoneTextField phone={formKey.userPhone} onChanged={(t) => formKey.setUserPhone(t)} />
      <CustomTextBox onChanged={(t) => formKey.setMedicalHistory(t)} />
      <div className="booking-form-gap" />
      <CustomUploaderWidget onChange={(files) => formKey.setUploads(files)} />
      <FormTerm title={termTitle} linkType={linkType} onChanged={(agreed) => formKey.setAgreed(agreed)} />
    </>
  );
});
