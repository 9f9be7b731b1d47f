import './news.css';

import { useLayoutEffect, useRef, useState } from 'react';

import { indicatorBox, type TabBox, tabLabelColor, tabMotion } from './tabBarMotion';

export interface NewsTabBarProps {
  labels: readonly string[];
  /** The pager's position, fractional while it moves. */
  position: number;
  /** The page the pager last rested on. */
  settled: number;
  onTap: (index: number) => void;
}

/** The news types' tab bar: labels blend between the highlight and the normal colour as the pages move. */
export function NewsTabBar({ labels, position, settled, onTap }: NewsTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [boxes, setBoxes] = useState<TabBox[]>([]);

  // Measured again only when the labels or the bar's size change, not on every move of the pages.
  const labelKey = labels.join('\u0000');
  useLayoutEffect(() => {
    const measure = () => {
      const next = labelRefs.current.slice(0, labels.length).map((el) => ({ left: el?.offsetLeft ?? 0, width: el?.offsetWidth ?? 0 }));
      setBoxes((prev) => (sameBoxes(prev, next) ? prev : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (bar.current) observer?.observe(bar.current);
    return () => observer?.disconnect();
  }, [labelKey, labels.length]);

  // Keeps the tab the pages rest on in view.
  useLayoutEffect(() => {
    const el = bar.current;
    const box = boxes[settled];
    if (!el || !box || typeof el.scrollTo !== 'function') return;
    el.scrollTo({ left: box.left + box.width / 2 - el.clientWidth / 2, behavior: 'smooth' });
  }, [settled, boxes]);

  const motion = tabMotion(position, settled);
  const indicator = indicatorBox(boxes, position);
  return (
    <div ref={bar} className="news-tab-bar" role="tablist">
      <div className="news-tab-row">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === settled}
            className="news-tab"
            style={{ color: tabLabelColor(i, motion) }}
            onClick={() => onTap(i)}
          >
            <span ref={(el) => void (labelRefs.current[i] = el)}>{label}</span>
          </button>
        ))}
        {indicator && (
          <span className="news-tab-indicator" style={{ transform: `translateX(${indicator.left}px)`, width: indicator.width }} />
        )}
      </div>
    </div>
  );
}

function sameBoxes(a: readonly TabBox[], b: readonly TabBox[]): boolean {
  return a.length === b.length && a.every((box, i) => box.left === b[i]!.left && box.width === b[i]!.width);
}
