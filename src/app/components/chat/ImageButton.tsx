export interface ImageButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  hidden?: boolean;
}

/** A 44 by 44 tap area with its 35 by 35 icon in the middle. */
export function ImageButton({ icon, label, onTap, hidden }: ImageButtonProps) {
  return (
    <button
      type="button"
      className="chat-image-button"
      aria-label={label}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      // The text field keeps its focus until the step of the tap decides.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <img src={icon} alt="" width={35} height={35} />
    </button>
  );
}
