import { tabLabelCssColor } from '../tabLabelColor';

/** Where a swipe stands: the tab it started from, the one it heads for, and how far it got. */
export interface TabMotion {
  readonly current: number;
  readonly target: number;
  readonly progress: number;
}

/**
 * The motion for a pager at `position` that last rested on page `settled`: the tab being
 * left is the one on the side of the rest page, so labels blend the way the swipe goes.
 */
export function tabMotion(position: number, settled: number): TabMotion {
  if (position >= settled) {
    const current = Math.floor(position);
    return { current, target: current + 1, progress: position - current };
  }
  const current = Math.ceil(position);
  return { current, target: current - 1, progress: current - position };
}

export function tabLabelColor(tab: number, motion: TabMotion): string {
  return tabLabelCssColor(tab, motion.current, motion.target, motion.progress);
}

export interface TabBox {
  readonly left: number;
  readonly width: number;
}

/** The indicator between the boxes of the two tabs the pager is between. */
export function indicatorBox(boxes: readonly TabBox[], position: number): TabBox | undefined {
  if (boxes.length === 0) return undefined;
  const clamped = Math.min(Math.max(position, 0), boxes.length - 1);
  const from = Math.floor(clamped);
  const to = Math.min(from + 1, boxes.length - 1);
  const t = clamped - from;
  const a = boxes[from];
  const b = boxes[to];
  return { left: a.left + (b.left - a.left) * t, width: a.width + (b.width - a.width) * t };
}
