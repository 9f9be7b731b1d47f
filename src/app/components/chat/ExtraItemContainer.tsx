/*
 * Renders a labelled picture button whose image swaps while a pointer is held on it. Pointer
 * events change just the local pressed flag and write log lines; the action itself runs from the
 * click, so activating the button by keyboard reaches onTap with no pointer event at all.
 */
import { useState } from 'react';

import { devLog } from '@/app/utils/logger';

export interface ExtraItemContainerProps {
  onTap: () => void;
  label: string;
  image: string;
  pressedImage: string;
}

/** An item of the extra panel: its pressed picture while the finger is on it. */
export function ExtraItemContainer({ onTap, label, image, pressedImage }: ExtraItemContainerProps) {
  const [pressed, setPressed] = useState(false);
  // Shared by up, cancel and leave; leave checks the flag first, so merely hovering past the item
  // logs nothing.
  const release = (name: string) => {
    devLog(name);
    setPressed(false);
  };
  return (
    <button
      type="button"
      className="chat-extra-item"
      aria-label={label}
      onPointerDown={() => {
        devLog('_handleTapDown');
        setPressed(true);
      }}
      onPointerUp={() => release('_handleTapUp')}
      onPointerCancel={() => release('_handleTapCancel')}
      onPointerLeave={() => pressed && release('_handleTapCancel')}
      onClick={() => {
        devLog('_handleTap');
        onTap();
      }}
    >
      <img src={pressed ? pressedImage : image} alt="" width={55} height={55} data-pressed={pressed || undefined} />
      <span className="chat-extra-label">{label}</span>
    </button>
  );
}
