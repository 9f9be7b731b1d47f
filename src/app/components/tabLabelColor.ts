/** An opaque label colour; alpha is always 255. */
export interface LabelRgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

const TAB_HIGHLIGHT: LabelRgb = { red: 0x10, green: 0xb9, blue: 0xa4 };
const TAB_NORMAL: LabelRgb = { red: 0x33, green: 0x33, blue: 0x33 };

function channel(from: number, to: number, progress: number): number {
  return from + Math.trunc((to - from) * progress);
}

function blend(from: LabelRgb, to: LabelRgb, progress: number): LabelRgb {
  return {
    red: channel(from.red, to.red, progress),
    green: channel(from.green, to.green, progress),
    blue: channel(from.blue, to.blue, progress),
  };
}

/**
 * The label colour of tab `tabIndex` while the bar swipes from `currentIndex` toward
 * `targetIndex`, `progress` running from 0 to 1.
 */
export function TabLabelColorTransition(tabIndex: number, currentIndex: number, targetIndex: number, progress: number): LabelRgb {
  if (tabIndex === currentIndex) return blend(TAB_HIGHLIGHT, TAB_NORMAL, progress);
  if (tabIndex === targetIndex) return blend(TAB_NORMAL, TAB_HIGHLIGHT, progress);
  return TAB_NORMAL;
}

function cssColor({ red, green, blue }: LabelRgb): string {
  return `rgb(${red}, ${green}, ${blue})`;
}

/** `TabLabelColorTransition` as a CSS colour text. */
export function tabLabelCssColor(tabIndex: number, currentIndex: number, targetIndex: number, progress: number): string {
  return cssColor(TabLabelColorTransition(tabIndex, currentIndex, targetIndex, progress));
}
