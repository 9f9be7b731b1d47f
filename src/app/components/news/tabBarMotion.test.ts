// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { indicatorBox, tabLabelColor, tabMotion } from './tabBarMotion';

/**
 * The colours at the two ends of the blend; the mixed values below lie between them, channel by
 * channel.
 */
const HIGHLIGHT = 'rgb(16, 185, 164)';
const NORMAL = 'rgb(51, 51, 51)';

describe('the tab labels follow the pages', () => {
  // Halfway, red lies at 33.5 between 16 and 51. The label being left is expected at 33 and the
  // one being entered at 34, because a fraction falls towards the colour each label started from.
  it.each([
    ['at rest on tab 1', 1, 1, [NORMAL, HIGHLIGHT, NORMAL]],
    ['halfway from tab 1 to tab 2', 1.5, 1, [NORMAL, 'rgb(33, 118, 108)', 'rgb(34, 118, 107)']],
    ['halfway back from tab 1 to tab 0', 0.5, 1, ['rgb(34, 118, 107)', 'rgb(33, 118, 108)', NORMAL]],
    ['arrived on tab 2 before it counts as rest', 2, 1, [NORMAL, NORMAL, HIGHLIGHT]],
  ])('%s', (_name, position, settled, colours) => {
    const motion = tabMotion(position, settled);
    expect([0, 1, 2].map((tab) => tabLabelColor(tab, motion))).toEqual(colours);
  });

  // At 2.25 the motion runs from tab 2 to tab 3 with progress 0.25, although the pager last rested
  // on tab 0, so tabs 0 and 1 are already back to normal.
  it('a jump over several tabs lights each tab it passes', () => {
    const motion = tabMotion(2.25, 0);
    expect([0, 1, 2, 3].map((tab) => tabLabelColor(tab, motion))).toEqual([NORMAL, NORMAL, 'rgb(24, 152, 136)', 'rgb(43, 84, 79)']);
  });
});

describe('the indicator slides between the tabs', () => {
  const boxes = [
    { left: 0, width: 60 },
    { left: 100, width: 80 },
  ];

  // At 0.5 the left edge is 0 + 100 × 0.5 = 50 and the width 60 + 20 × 0.5 = 70. Positions past
  // either end, 1.3 and -0.2, are held at the last and first box.
  it.each([
    [0, { left: 0, width: 60 }],
    [0.5, { left: 50, width: 70 }],
    [1, { left: 100, width: 80 }],
    [1.3, { left: 100, width: 80 }],
    [-0.2, { left: 0, width: 60 }],
  ])('at %s', (position, box) => {
    expect(indicatorBox(boxes, position)).toEqual(box);
  });

  it('is not drawn before the tabs are measured', () => {
    expect(indicatorBox([], 0)).toBeUndefined();
  });
});
