import './news.css';

import { type ReactNode, useEffect, useRef } from 'react';

import { pagePosition, pageStart, restingPage } from '../paging/pageMaths';

const SETTLE_MS = 120;

export interface PagedViewProps {
  count: number;
  /** The page to show; a change scrolls there. */
  index: number;
  /** The position while it moves: 1.5 is halfway from page 1 to page 2. */
  onPosition: (position: number) => void;
  /** The page it came to rest on. */
  onSettle: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/** Pages side by side, swiped one at a time. */
export function PagedView({ count, index, onPosition, onSettle, renderPage }: PagedViewProps) {
  const track = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPosition, onSettle });
  callbacks.current = { onPosition, onSettle };

  // The page it opens on is shown at once; later changes slide there.
  const placed = useRef(false);
  useEffect(() => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const left = pageStart(index, el.clientWidth);
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: placed.current ? 'smooth' : 'instant' });
    placed.current = true;
  }, [index]);

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const position = () => pagePosition(el.scrollLeft, el.clientWidth);
    const settle = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      callbacks.current.onSettle(restingPage(position()));
    };
    // Where 'scrollend' is missing, a pause in scrolling counts as rest.
    const hasScrollEnd = 'onscrollend' in el;
    const onScroll = () => {
      callbacks.current.onPosition(position());
      if (hasScrollEnd) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) el.addEventListener('scrollend', settle);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, []);

  return (
    <div ref={track} className="paged-view">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="paged-view-page">
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
}
