import './form.css';

import { type ChangeEvent, type HTMLAttributes, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { FormCell } from './FormCell';
import { assetPath, FORM_IMAGES, FormIcon } from './FormIcon';
import { FieldMessage, type FieldValidator, useFieldValidation } from './formValidation';

/** What a chooser's `onTap` gets: the field's text, to read or to replace. */
export interface FieldTextController {
  readonly text: string;
  /** Replaces the text; the change reaches `onChanged` like typed text. */
  setTxt(text: string): void;
}

/** What a caller reaches through the field's `ref`. */
export interface CustomTextFieldState extends FieldTextController {
  /** Runs the field's validator and shows its message; yields the message. */
  validate(): string | undefined;
  focus(): void;
}

export interface CustomTextFieldProps {
  /** The text on every change, without blanks. */
  onChanged: (text: string) => void;
  hint?: string;
  label?: string;
  readOnly?: boolean;
  showArrow?: boolean;
  onTap?: (controller: FieldTextController) => void;
  showClear?: boolean;
  /** Asset path of the leading icon. */
  icon?: string;
  /** The starting text; later changes of it do not change the text. */
  initValue?: string;
  isRequired?: boolean;
  validator?: FieldValidator;
  /** The keyboard the input asks for. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel';
  maxLength?: number;
  ref?: Ref<CustomTextFieldState>;
}

const BLANK = / /g;

/**
 * Blanks are dropped from the text itself, not only from what `onChanged` reports, so
 * what the member sees is what the form submits and validates.
 */
export function withoutBlanks(text: string): string {
  return text.replace(BLANK, '');
}

/** The labelled text row of every form. */
export function CustomTextField({
  onChanged,
  hint,
  label = '',
  readOnly = false,
  showArrow = false,
  onTap,
  showClear = true,
  icon = '',
  initValue = '',
  isRequired = false,
  validator,
  inputMode,
  type = 'text',
  maxLength,
  ref,
}: CustomTextFieldProps) {
  const [text, setText] = useState(() => withoutBlanks(initValue));
  const textRef = useRef(text);
  const inputRef = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const pendingCaret = useRef<number | undefined>(undefined);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  const { message, validate, changed } = useFieldValidation(validator, () => textRef.current);

  const show = (shown: string, reported: string) => {
    textRef.current = shown;
    setText(shown);
    onChangedRef.current(reported);
    changed();
  };

  const controller = useRef<CustomTextFieldState>({
    get text() {
      return textRef.current;
    },
    setTxt(next: string) {
      const clean = withoutBlanks(next);
      show(clean, clean);
    },
    validate: () => validate(),
    focus: () => inputRef.current?.focus(),
  }).current;
  useImperativeHandle(ref, () => controller, [controller]);

  // Dropping a blank would throw the caret to the end; put it back where the member typed.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const input = inputRef.current;
    pendingCaret.current = undefined;
    if (caret !== undefined && input && document.activeElement === input) input.setSelectionRange(caret, caret);
  });

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    // An input method's composing text keeps its blanks until it is committed.
    if (composing.current) return show(raw, withoutBlanks(raw));
    const caret = e.target.selectionStart ?? raw.length;
    pendingCaret.current = caret - (raw.slice(0, caret).match(BLANK)?.length ?? 0);
    const clean = withoutBlanks(raw);
    show(clean, clean);
  };

  const onCompositionEnd = () => {
    composing.current = false;
    if (textRef.current.includes(' ')) controller.setTxt(textRef.current);
  };

  const showClearImage = showClear && text !== '';
  return (
    <FormCell>
      <div className="form-row">
        {icon !== '' && <FormIcon className="form-row-icon" src={assetPath(icon)} />}
        {label !== '' && <span className="form-row-label">{label}</span>}
        {isRequired && (
          <span className="form-row-required" aria-hidden="true">
            *
          </span>
        )}
        <div className="form-row-main">
          <div className="form-row-input-line" onClick={() => onTap?.(controller)}>
            <input
              ref={inputRef}
              className={readOnly ? 'form-row-input read-only' : 'form-row-input'}
              value={text}
              placeholder={hint}
              readOnly={readOnly}
              type={type}
              inputMode={inputMode}
              maxLength={maxLength}
              aria-label={label || hint}
              aria-required={isRequired || undefined}
              aria-invalid={message !== undefined || undefined}
              autoComplete="off"
              onChange={onInput}
              onCompositionStart={() => (composing.current = true)}
              onCompositionEnd={onCompositionEnd}
            />
            {showClearImage && (
              <button
                type="button"
                className="form-row-clear"
                aria-label="清除"
                // Keeps the keyboard open while the text is cleared.
                onMouseDown={(e) => e.preventDefault()}
                onClick={(e) => {
                  e.stopPropagation();
                  controller.setTxt('');
                }}
              >
                <FormIcon src={`${FORM_IMAGES}fclose.png`} size={16} />
              </button>
            )}
            {showArrow && <FormIcon className="form-row-arrow" src={`${FORM_IMAGES}rightarrow.png`} size={16} />}
          </div>
          <FieldMessage message={message} />
        </div>
      </div>
    </FormCell>
  );
}
