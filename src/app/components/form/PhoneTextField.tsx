import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';

import { UserChangeEvent } from '@/app/events/userChangeEvent';
import { Global } from '@/global';

import { CustomTextField, type CustomTextFieldState } from './CustomTextField';

const ELEVEN_DIGITS = /^\d{11}$/;

/** The phone rule: exactly eleven digits, as shown. */
export function phoneValidator(text: string): string | undefined {
  return ELEVEN_DIGITS.test(text) ? undefined : '请输入11位手机号码';
}

export interface PhoneTextFieldProps {
  onChanged: (text: string) => void;
  phone?: string;
  ref?: Ref<CustomTextFieldState>;
}

/** The form's phone row; it takes over the phone of the person the form has just chosen. */
export function PhoneTextField({ onChanged, phone = '', ref }: PhoneTextFieldProps) {
  const inner = useRef<CustomTextFieldState>(null);
  useImperativeHandle(
    ref,
    () => ({
      get text() {
        return inner.current?.text ?? '';
      },
      setTxt: (text: string) => inner.current?.setTxt(text),
      validate: () => inner.current?.validate(),
      focus: () => inner.current?.focus(),
    }),
    [],
  );

  // One subscription per field, on the bus of the moment: sign-out replaces the bus.
  useEffect(
    () =>
      Global.eventBus.on(UserChangeEvent, (event) => {
        const next = event.record.user_phone ?? '';
        if (next !== '') inner.current?.setTxt(next);
      }),
    [],
  );

  return (
    <CustomTextField
      ref={inner}
      onChanged={onChanged}
      hint="请填写手机号"
      icon="assets/images/form/phone.png"
      initValue={phone}
      validator={phoneValidator}
      type="tel"
      inputMode="tel"
    />
  );
}
