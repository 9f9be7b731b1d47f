// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { cropFrame, fitFor, shownSize } from './cropFrame';

const PHONE_WIDTH = 390;

describe('the crop frame on a phone-wide view', () => {
  // The side is the shorter shown edge less 80, rounded down and never below 1: 292.5 - 80 = 212.5
  // gives 212, while 19.5 - 80 is negative and gives 1.
  it.each([
    ['the small square default avatar, scaled up', { width: 120, height: 120 }, { width: 390, height: 390 }, 310],
    ['a landscape picture', { width: 300, height: 200 }, { width: 390, height: 260 }, 180],
    ['a portrait picture', { width: 200, height: 300 }, { width: 260, height: 390 }, 180],
    ['a large camera photo, scaled down', { width: 4000, height: 3000 }, { width: 390, height: 292.5 }, 212],
    ['a strip thinner than the insets', { width: 1000, height: 50 }, { width: 390, height: 19.5 }, 1],
  ])('sits 40 inside %s, square', (_name, natural, shown, side) => {
    expect(shownSize(natural, PHONE_WIDTH)).toEqual(shown);
    expect(cropFrame(shown)).toEqual({ width: side, height: side });
  });

  // The square case pins the tie: equal edges count as landscape, in fitFor as in shownSize, so
  // the two must change together.
  it.each([
    [{ width: 300, height: 200 }, 'horizontal-cover'],
    [{ width: 120, height: 120 }, 'horizontal-cover'],
    [{ width: 200, height: 300 }, 'vertical-cover'],
  ])('fits %o whole by its %s', (natural, fit) => {
    expect(fitFor(natural)).toBe(fit);
  });
});
