import './accountFields.css';

export interface AccountEyeToggleProps {
  visible: boolean;
  onToggle: () => void;
  /** "light" over the sign-in video, "grey" on the white account pages. */
  tone?: 'light' | 'grey';
}

const OPEN_EYE = (
  <>
    <path d="M2 12c2.6-4.6 6-7 10-7s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7z" />
    <circle cx="12" cy="12" r="3.2" />
  </>
);

const SHUT_EYE = (
  <>
    <path d="M2.5 9.5c2.5 3.6 5.7 5.5 9.5 5.5s7-1.9 9.5-5.5" />
    <path d="M12 15v3M6.6 13.6 4.8 16M17.4 13.6l1.8 2.4" />
  </>
);

/** The eye at a password field's end: shut while the text is hidden. */
export function AccountEyeToggle({ visible, onToggle, tone = 'grey' }: AccountEyeToggleProps) {
  return (
    <button
      type="button"
      className={`account-eye ${tone}`}
      aria-label={visible ? '隐藏密码' : '显示密码'}
      aria-pressed={visible}
      // Keeps the keyboard up while the eye is tapped.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onToggle}
    >
      <svg
        viewBox="0 0 24 24"
        width="22"
        height="22"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        {visible ? OPEN_EYE : SHUT_EYE}
      </svg>
    </button>
  );
}
