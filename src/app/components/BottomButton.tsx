import './components.css';

export interface BottomButtonProps {
  text: string;
  onTap: () => void;
  disabled?: boolean;
}

/** The full-width submit button at the foot of a form, clear of the bottom safe area. */
export function BottomButton({ text, onTap, disabled = false }: BottomButtonProps) {
  const tap = () => {
    if (!disabled) onTap();
  };
  return (
    <div className="bottom-button-area">
      <button type="button" className="bottom-button" disabled={disabled} onClick={tap}>
        {text}
      </button>
    </div>
  );
}
