/** The maths of pages laid side by side, each one track width wide, shared by every swiped track. */

/** A finger that moved less than this has not started a swipe. */
const SWIPE_SLOP_PX = 10;

/**
 * Whether a finger's move of (dx, dy) swipes sideways (true) or scrolls the page (false);
 * undefined while it is still within the slop.
 */
export function swipesSideways(dx: number, dy: number): boolean | undefined {
  return Math.max(Math.abs(dx), Math.abs(dy)) > SWIPE_SLOP_PX ? Math.abs(dx) > Math.abs(dy) : undefined;
}

/** Pages a finger's swipe of `dragPx` turns: one on or back once it has crossed a fifth of the page, else none. */
export function swipeStep(dragPx: number, widthPx: number): -1 | 0 | 1 {
  if (Math.abs(dragPx) < widthPx / 5) return 0;
  return dragPx < 0 ? 1 : -1;
}

/** `page`, held within the pages 0 to `last`. */
export const clampPage = (page: number, last: number): number => Math.min(Math.max(page, 0), last);

/** Where a track scrolled `scrollPx` stands: 1.5 is halfway from page 1 to page 2; 0 while it has no width. */
export const pagePosition = (scrollPx: number, widthPx: number): number => (widthPx === 0 ? 0 : scrollPx / widthPx);

/** The page a track at rest at `position` shows. */
export const restingPage = (position: number): number => Math.round(position);

/** The scroll offset at which page `index` starts. */
export const pageStart = (index: number, widthPx: number): number => index * widthPx;
