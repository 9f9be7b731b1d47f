// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TabLabelColorTransition, tabLabelCssColor } from './tabLabelColor';

/**
 * The decimal form of TAB_HIGHLIGHT: 0x10 is 16, 0xb9 is 185 and 0xa4 is 164.
 */
const HIGHLIGHT = [16, 185, 164];
const NORMAL = [51, 51, 51];

describe('TabLabelColorTransition (swiping from tab 1 toward tab 2)', () => {
  // Halfway, the two labels differ slightly because steps are truncated toward zero. Red going up
  // is 16 + trunc(17.5) = 33, while red going down is 51 + trunc(-17.5) = 34.
  it.each([
    { tab: 1, role: 'current', p: 0, rgb: HIGHLIGHT },
    { tab: 1, role: 'current', p: 0.5, rgb: [33, 118, 108] },
    { tab: 1, role: 'current', p: 1, rgb: NORMAL },
    { tab: 2, role: 'target', p: 0, rgb: NORMAL },
    { tab: 2, role: 'target', p: 0.5, rgb: [34, 118, 107] },
    { tab: 2, role: 'target', p: 1, rgb: HIGHLIGHT },
    { tab: 0, role: 'other', p: 0.5, rgb: NORMAL },
    { tab: 3, role: 'other', p: 1, rgb: NORMAL },
  ])('the $role tab at p = $p is $rgb', ({ tab, p, rgb }) => {
    const { red, green, blue } = TabLabelColorTransition(tab, 1, 2, p);
    expect([red, green, blue]).toEqual(rgb);
  });

  it('truncates each channel step toward zero, up and down', () => {
    // (51 - 16) * 0.3 = 10.5 -> 10; (51 - 185) * 0.3 = -40.2 -> -40; (51 - 164) * 0.3 = -33.9 -> -33
    expect(TabLabelColorTransition(1, 1, 2, 0.3)).toEqual({ red: 26, green: 145, blue: 131 });
  });

  // With current and target both 2, the current-tab branch is tested first, and progress 0 leaves
  // its highlight unblended. Tab 1 matches neither index and stays normal.
  it('idle on a tab (current and target alike) shows it highlighted', () => {
    expect(tabLabelCssColor(2, 2, 2, 0)).toBe('rgb(16, 185, 164)');
    expect(tabLabelCssColor(1, 2, 2, 0)).toBe('rgb(51, 51, 51)');
  });
});
