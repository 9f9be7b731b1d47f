/*
 * Plays touch sequences on a button that carries the handlers and counts the calls of onTap.
 * fireEvent returns false once a handler has called preventDefault, so its result tells whether
 * the click that follows a touch would be cancelled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { tapHandlers } from './tapHandlers';

function setup() {
  const onTap = vi.fn();
  render(
    <button type="button" {...tapHandlers(onTap)}>
      tab
    </button>,
  );
  return { onTap, button: screen.getByRole('button') };
}

const at = (x: number, y: number) => [{ clientX: x, clientY: y }];

describe('a tap acted on as the finger lifts', () => {
  it('acts once on the lift and cancels the click that would follow', () => {
    const { onTap, button } = setup();
    fireEvent.touchStart(button, { touches: at(10, 10), changedTouches: at(10, 10) });
    // The finger shifts by 4 and 2 px, about 4.5 px in all, which is within the 10 px limit.
    const lift = fireEvent.touchEnd(button, { touches: [], changedTouches: at(14, 12) });
    expect(lift).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The first case lifts 30 px from where it began, beyond the limit. The second begins with two
  // touches, so no start point is stored.
  it.each([
    ['a finger that moved away', () => [at(10, 10), at(10, 40)]],
    ['a second finger on the screen', () => [[...at(10, 10), ...at(50, 50)], at(10, 10)]],
  ])('does nothing for %s and leaves the click alone', (_, touches) => {
    const { onTap, button } = setup();
    const [down, up] = touches();
    fireEvent.touchStart(button, { touches: down, changedTouches: down });
    expect(fireEvent.touchEnd(button, { touches: [], changedTouches: up })).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a cancelled touch does nothing; a mouse or keyboard click acts', () => {
    const { onTap, button } = setup();
    fireEvent.touchStart(button, { touches: at(10, 10), changedTouches: at(10, 10) });
    fireEvent.touchCancel(button, { touches: [], changedTouches: at(10, 10) });
    // The cancel has removed the start point, so even a lift at the very same spot is not taken as
    // a tap.
    fireEvent.touchEnd(button, { touches: [], changedTouches: at(10, 10) });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
