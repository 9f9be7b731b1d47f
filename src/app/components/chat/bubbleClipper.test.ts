// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DOCTOR_BUBBLE, MEMBER_BUBBLE } from './Bubble';
import { bubbleShape, clipperGeometry, cornerRadius, edgeInsets } from './bubbleClipper';

describe('the bubble outline', () => {
  it('derives the nip values of a 10 by 10 nip', () => {
    // Here the slope is 1, so c = 1 + √2 ≈ 2.414 and its shift is 1. That leaves nipCX ≈ 1.414,
    // takes sin 45° ≈ 0.707 off it for nipPX, and makes both offsets 10 − 1 = 9.
    const g = clipperGeometry(10, 10);
    expect(g.nipCX).toBeCloseTo(Math.SQRT2, 8);
    expect(g.nipPX).toBeCloseTo(0.70710678, 8);
    expect(g.nipPY).toBeCloseTo(1.70710678, 8);
    expect([g.startOffset, g.endOffset]).toEqual([9, 9]);
  });

  it.each([
    [100, 40, 6],
    [10, 40, 5],
    [100, 8, 4],
  ])('a %s by %s bubble has corner radius %s', (w, h, rx) => {
    expect(cornerRadius(w, h)).toBe(rx);
  });

  it("places the doctor's nip on the left and the member's on the right", () => {
    // The radius is 6, so the nip's base stands at 6 + 5 = 11 with its tip at 0, and the right
    // edge is 120 − 9 = 111.
    expect(bubbleShape('leftText', 120, 40)).toEqual({
      rect: { left: 6, top: 0, right: 111, bottom: 40 },
      nip: [
        [11, 5],
        [11, 25],
        [0, 15],
      ],
    });
    // The base is 111 − 6 = 105 and the tip 111 + 5 = 116.
    expect(bubbleShape('rightText', 120, 40)).toEqual({
      rect: { left: 9, top: 0, right: 111, bottom: 40 },
      nip: [
        [105, 5],
        [105, 25],
        [116, 15],
      ],
    });
  });

  it('gives the voice bubbles their inner space', () => {
    expect(edgeInsets(DOCTOR_BUBBLE.nip, DOCTOR_BUBBLE.padding)).toEqual({ left: 19, top: 8, right: 24, bottom: 10 });
    expect(edgeInsets(MEMBER_BUBBLE.nip, MEMBER_BUBBLE.padding)).toEqual({ left: 24, top: 8, right: 19, bottom: 10 });
    // Without a nip both sides still get the offset: 9 plus the default padding of 8.
    expect(edgeInsets('no', {})).toEqual({ left: 17, top: 6, right: 17, bottom: 6 });
  });
});
