import type { TouchEvent } from 'react';

/** A finger that moved further than this between touching and lifting was not tapping. */
const TAP_SLOP_PX = 10;

const touchedAt = new WeakMap<Element, { x: number; y: number }>();

/**
 * A button's handlers that act on a finger's tap as it lifts, rather than after the mouse events
 * and the click that the browser sends later; that click is cancelled, so the tap acts once.
 * A mouse, a pen and the keyboard act on the click as ever.
 */
export function tapHandlers(onTap: () => void) {
  return {
    onTouchStart(e: TouchEvent<Element>) {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) touchedAt.set(e.currentTarget, { x: touch.clientX, y: touch.clientY });
      else touchedAt.delete(e.currentTarget);
    },
    onTouchCancel(e: TouchEvent<Element>) {
      touchedAt.delete(e.currentTarget);
    },
    onTouchEnd(e: TouchEvent<Element>) {
      const start = touchedAt.get(e.currentTarget);
      touchedAt.delete(e.currentTarget);
      const touch = e.changedTouches[0];
      if (!start || !touch || e.touches.length > 0) return;
      if (Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > TAP_SLOP_PX) return;
      e.preventDefault();
      onTap();
    },
    onClick: onTap,
  };
}
