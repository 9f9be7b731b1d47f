/*
 * Checks the swipe and scroll arithmetic on plain numbers, without rendering: which way a finger
 * moves, how many pages a drag turns and where a scrolled track rests.
 */
import { describe, expect, it } from 'vitest';

import { pagePosition, restingPage, swipesSideways, swipeStep } from './pageMaths';

describe('a finger on a track of pages', () => {
  it.each([
    ['within the slop', 6, 8, undefined],
    ['mostly sideways', -14, 5, true],
    ['mostly down, for the page to scroll', 4, 30, false],
    ['as much down as sideways', 12, -12, false],
  ])('%s: sideways is %s', (_name, dx, dy, sideways) => {
    expect(swipesSideways(dx, dy)).toBe(sideways);
  });

  // A fifth of 360 is 72, so a drag of exactly 72 turns a page and 71 does not; a leftward,
  // negative drag goes forward.
  it.each([
    [-72, 1],
    [72, -1],
    [-71, 0],
    [0, 0],
  ])('a swipe of %ipx over a 360px page turns %i', (drag, step) => {
    expect(swipeStep(drag, 360)).toBe(step);
  });
});

describe('where a scrolled track stands', () => {
  it('counts pages of its width, and rests on the nearest', () => {
    expect(pagePosition(540, 360)).toBe(1.5);
    expect(restingPage(pagePosition(520, 360))).toBe(1);
    expect(restingPage(pagePosition(560, 360))).toBe(2);
  });

  it('stands on the first page before it has a width', () => {
    expect(pagePosition(300, 0)).toBe(0);
  });
});
