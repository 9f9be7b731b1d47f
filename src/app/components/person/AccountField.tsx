import './accountFields.css';

import type { HTMLAttributes, ReactNode } from 'react';

export interface AccountFieldProps {
  value: string;
  /** The text exactly as typed; the screens decide what to trim. */
  onChange: (text: string) => void;
  hint: string;
  type?: 'text' | 'tel' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  maxLength?: number;
  /** Centred text, as on the sign-in screen. */
  centred?: boolean;
  /** "glass" sits over the sign-in video; "plain" on the white account pages. */
  tone?: 'glass' | 'plain';
  /** Icon or code button at the field's right end. */
  trailing?: ReactNode;
}

/** One input of the account screens: a rounded field with an optional action at its end. */
export function AccountField({
  value,
  onChange,
  hint,
  type = 'text',
  inputMode,
  autoComplete = 'off',
  maxLength,
  centred = false,
  tone = 'plain',
  trailing,
}: AccountFieldProps) {
  const classes = ['account-field', tone, centred ? 'centred' : '', trailing ? 'with-trailing' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <input
        className="account-field-input"
        value={value}
        placeholder={hint}
        aria-label={hint}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        maxLength={maxLength}
        spellCheck={false}
        onChange={(e) => onChange(e.target.value)}
      />
      {trailing && <div className="account-field-trailing">{trailing}</div>}
    </div>
  );
}
