import { clampPage, swipeStep } from '@/app/components/paging/pageMaths';

/**
 * Where the banner track stands. With looping, the track holds a copy of the last banner before
 * the first and a copy of the first after the last, so a turn past either end slides on to the
 * copy and then jumps, unseen, to the banner it copies.
 */
export interface TrackPlace {
  /** The page of the track in view, copies included. */
  slot: number;
  /** Whether the move to this slot slides (a turn or a swipe) or jumps (off a copy). */
  slides: boolean;
}

/** The track's pages for `count` banners: indexes into the banners, copies included. */
export function trackPages(count: number, loops: boolean): number[] {
  const pages = Array.from({ length: count }, (_, i) => i);
  return loops && count > 0 ? [count - 1, ...pages, 0] : pages;
}

export const firstPlace = (loops: boolean): TrackPlace => ({ slot: loops ? 1 : 0, slides: false });

/** The banner shown at `slot`: the one a copy stands for. */
export function bannerAt(slot: number, count: number, loops: boolean): number {
  if (!loops) return slot;
  return (((slot - 1) % count) + count) % count;
}

/** The place after a slide has ended: off a copy onto its banner, else where it is. */
export function settled(place: TrackPlace, count: number, loops: boolean): TrackPlace {
  if (!loops) return place;
  if (place.slot <= 0) return { slot: count, slides: false };
  if (place.slot >= count + 1) return { slot: 1, slides: false };
  return place;
}

/**
 * Where a finger's swipe of `dragPx` over a page `widthPx` wide leads: one page on or back once
 * it has crossed a fifth of the page, else back to where it started. Without looping the ends hold.
 */
export function afterSwipe(slot: number, dragPx: number, widthPx: number, count: number, loops: boolean): TrackPlace {
  const last = loops ? count + 1 : count - 1;
  return { slot: clampPage(slot + swipeStep(dragPx, widthPx), last), slides: true };
}
