import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** A field's validator: the message to show under the field, or nothing when the text is fine. */
export type FieldValidator = (text: string) => string | undefined;

/**
 * The validation of one form. Fields inside its `FormScope` register themselves;
 * `validate` runs every field's validator at once and each field shows its message.
 */
export class FormValidation {
  private readonly fields = new Set<() => string | undefined>();

  register(validateField: () => string | undefined): () => void {
    this.fields.add(validateField);
    return () => this.fields.delete(validateField);
  }

  /** True when no field has a message. */
  validate(): boolean {
    let valid = true;
    for (const validateField of this.fields) if (validateField() !== undefined) valid = false;
    return valid;
  }
}

const FormValidationContext = createContext<FormValidation | undefined>(undefined);

export function FormScope({ validation, children }: { validation: FormValidation; children: ReactNode }) {
  return <FormValidationContext.Provider value={validation}>{children}</FormValidationContext.Provider>;
}

/**
 * Joins a field to the surrounding form's validation. Yields the message shown under
 * the field (from the last validation), the field's own validate function, and `changed`
 * for the field to call on every change of its text.
 */
export function useFieldValidation(validator: FieldValidator | undefined, readText: () => string) {
  const form = useContext(FormValidationContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, readText });
  latest.current = { validator, readText };
  const refused = useRef(false);

  const validate = useRef(() => {
    const found = latest.current.validator?.(latest.current.readText());
    if (found !== undefined) refused.current = true;
    setMessage(found);
    return found;
  }).current;

  // Once refused, the message follows the text: it goes as soon as the field is filled in.
  const changed = useRef(() => {
    if (refused.current) validate();
  }).current;

  useEffect(() => form?.register(validate), [form, validate]);
  return { message, validate, changed };
}

export function FieldMessage({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <div className="form-field-message" role="alert">
      {message}
    </div>
  );
}

/** A validator that asks for a non-empty text with `message`. */
export function requiredText(message: string): FieldValidator {
  return (text) => (text === '' ? message : undefined);
}
