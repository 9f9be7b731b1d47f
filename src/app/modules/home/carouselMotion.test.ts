/*
 * Checks the carousel's slot arithmetic as plain functions, without rendering: three looping
 * banners use slots 0 to 4, with copies at 0 and 4.
 */
import { describe, expect, it } from 'vitest';

import { afterSwipe, bannerAt, settled, trackPages } from './carouselMotion';

describe('the looping banner track', () => {
  it('holds a copy of the last banner first and of the first banner last', () => {
    expect(trackPages(3, true)).toEqual([2, 0, 1, 2, 0]);
    expect(trackPages(1, false)).toEqual([0]);
    expect([0, 1, 2, 3, 4].map((slot) => bannerAt(slot, 3, true))).toEqual([2, 0, 1, 2, 0]);
  });

  it.each([
    [0, 3],
    [4, 1],
    [2, 2],
  ])('settles slot %i on slot %i', (slot, to) => {
    expect(settled({ slot, slides: true }, 3, true).slot).toBe(to);
  });

  it.each([
    ['on past a fifth of the page', 1, -80, 2],
    ['back past a fifth', 1, 80, 0],
    ['nowhere short of it', 1, -70, 1],
    ['no further than the copy at the end', 4, -300, 4],
  ])('a swipe goes %s', (_, slot, drag, to) => {
    // A fifth of 360 is 72, so -80 turns the page and -70 does not; slot 4 is the last and holds.
    expect(afterSwipe(slot, drag, 360, 3, true)).toEqual({ slot: to, slides: true });
  });

  it('holds the ends without looping', () => {
    // The swipe asks for slot -1, which is held at 0.
    expect(afterSwipe(0, 200, 360, 1, false).slot).toBe(0);
  });
});
