/*
 * Draws a multi-line text row that owns its text, starting empty, and reports each change to the
 * caller. An edit goes to a ref and to state, then to `onChanged`, then to the validation hook,
 * whose message appears under the counter. The new state renders again, and a layout effect fits
 * the height to the text.
 */
import './form.css';

import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';

import { FormCell } from './FormCell';
import { FORM_IMAGES, FormIcon } from './FormIcon';
import { FieldMessage, useFieldValidation } from './formValidation';

const DEFAULT_TEXT_BOX_HINT = '请详细描述您的病情、症状、治疗经过，以及想要得到的帮助，以便于医生提供精准服务(至少10个字以上)';
const TEXT_BOX_MAX_LENGTH = 200;
const MAX_LINES = 4;

export interface CustomTextBoxProps {
  /** The text as typed, blanks kept. */
  onChanged: (text: string) => void;
  isRequired?: boolean;
  hint?: string;
}

/**
 * Undefined means the text passes. Only a required, completely empty text fails; a single blank
 * counts as text.
 */
function textBoxValidator(isRequired: boolean) {
  return (text: string): string | undefined => (isRequired && text === '' ? '请输入您的症状' : undefined);
}

/** The multi-line description row: at most 200 characters, growing up to four lines. */
export function CustomTextBox({ onChanged, isRequired = false, hint = DEFAULT_TEXT_BOX_HINT }: CustomTextBoxProps) {
  const [text, setText] = useState('');
  // Mirrors the state so that validation reads the newest text within the same event, before React
  // has rendered again.
  const textRef = useRef(text);
  const area = useRef<HTMLTextAreaElement>(null);
  const { message, changed } = useFieldValidation(textBoxValidator(isRequired), () => textRef.current);

  // Grows with its text up to four lines, then scrolls.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const style = getComputedStyle(el);
    // A computed line height of `normal` parses to NaN, hence the fallback of 20.
    const lineHeight = parseFloat(style.lineHeight) || 20;
    // Reset first, because `scrollHeight` is never below the current height and the box could not
    // shrink after a deletion.
    el.style.height = 'auto';
    // With 20px lines the cap is 80px: a content height of 60 gives 60px, 100 gives 80px.
    el.style.height = `${Math.min(el.scrollHeight, lineHeight * MAX_LINES)}px`;
  }, [text]);

  // The keyboard's action key is "done": it closes the keyboard instead of breaking the line.
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the candidate and must not close the
    // keyboard.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  return (
    <FormCell>
      <div className="form-row text-box">
        <FormIcon className="form-row-icon" src={`${FORM_IMAGES}despencil.png`} />
        <div className="form-row-main">
          <textarea
            ref={area}
            className="form-text-box"
            rows={1}
            value={text}
            placeholder={hint}
            maxLength={TEXT_BOX_MAX_LENGTH}
            enterKeyHint="done"
            aria-label={hint}
            aria-required={isRequired || undefined}
            aria-invalid={message !== undefined || undefined}
            onKeyDown={onKeyDown}
            onChange={(e) => {
              // The ref is written before `changed()`, which may read the text through it.
              textRef.current = e.target.value;
              setText(e.target.value);
              onChanged(e.target.value);
              changed();
            }}
          />
          <div className="form-text-box-count">
            {text.length}/{TEXT_BOX_MAX_LENGTH}
          </div>
          <FieldMessage message={message} />
        </div>
      </div>
    </FormCell>
  );
}
