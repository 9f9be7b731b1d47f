import { type TouchEvent, useEffect, useRef, useState } from 'react';

import { NetworkImage } from '@/app/components/NetworkImage';
import { swipesSideways } from '@/app/components/paging/pageMaths';
import type { Banners } from '@/app/model/home/Banners';

import { afterSwipe, bannerAt, firstPlace, settled, trackPages, type TrackPlace } from './carouselMotion';
import { CAROUSEL_HEIGHT, CAROUSEL_INTERVAL_MS, CAROUSEL_TRANSITION_MS, carouselTurns } from './carouselRules';

interface Touch {
  x: number;
  y: number;
  /** Decided once the finger has moved past the slop: sideways swipes the track, else the page scrolls. */
  sideways?: boolean;
}

/**
 * The banners' pages with their dots; it turns and loops from two banners on. The track slides
 * by a CSS transition, which the compositor runs, so a turn costs the page no work per frame.
 * Its place is kept while the banners change; a new number of banners wants a new carousel (a key).
 */
export function BannerSwiper({ banners, onTap }: { banners: readonly Banners[]; onTap: (banner: Banners) => void }) {
  const count = banners.length;
  const loops = carouselTurns(count);
  const root = useRef<HTMLDivElement>(null);
  const touch = useRef<Touch | undefined>(undefined);
  const swiped = useRef(false);
  const [place, setPlace] = useState<TrackPlace>(() => firstPlace(loops));
  const [dragPx, setDragPx] = useState<number>();
  const [touching, setTouching] = useState(false);

  // Off a copy once its slide has ended.
  useEffect(() => {
    const next = settled(place, count, loops);
    if (next === place) return;
    const timer = setTimeout(() => setPlace(next), CAROUSEL_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [place, count, loops]);

  // A carousel under another screen, or under a finger, does not turn.
  useEffect(() => {
    if (!loops || touching) return;
    const timer = setInterval(() => {
      if (root.current?.checkVisibility?.() === false) return;
      setPlace((p) => (p.slot > count ? p : { slot: p.slot + 1, slides: true }));
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [loops, touching, count]);

  const onTouchStart = (e: TouchEvent) => {
    const finger = e.touches[0];
    if (!loops || e.touches.length !== 1 || !finger) return;
    touch.current = { x: finger.clientX, y: finger.clientY };
    swiped.current = false;
    setTouching(true);
    setPlace((p) => settled(p, count, loops));
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = touch.current;
    const finger = e.touches[0];
    if (!start || !finger) return;
    const dx = finger.clientX - start.x;
    const dy = finger.clientY - start.y;
    start.sideways ??= swipesSideways(dx, dy);
    if (start.sideways) setDragPx(dx);
  };
  const onTouchEnd = () => {
    const start = touch.current;
    touch.current = undefined;
    setTouching(false);
    if (!start?.sideways || dragPx === undefined) return;
    swiped.current = true;
    setPlace((p) => afterSwipe(p.slot, dragPx, root.current?.clientWidth ?? 1, count, loops));
    setDragPx(undefined);
  };

  const shown = bannerAt(place.slot, count, loops);
  const offset = `calc(${-place.slot * 100}% + ${dragPx ?? 0}px)`;
  return (
    <div
      ref={root}
      className="home-carousel-swiper"
      style={{ height: CAROUSEL_HEIGHT }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className="home-carousel-track"
        style={{
          transform: `translate3d(${offset}, 0, 0)`,
          transition: place.slides && dragPx === undefined ? `transform ${CAROUSEL_TRANSITION_MS}ms ease` : 'none',
        }}
      >
        {trackPages(count, loops).map((index, slot) => {
          const banner = banners[index];
          const copy = loops && (slot === 0 || slot === count + 1);
          return (
            <div
              key={`${slot}-${banner.bannerImg ?? ''}`}
              className="home-carousel-page"
              aria-hidden={copy || undefined}
              onClick={() => {
                if (!swiped.current) onTap(banner);
              }}
            >
              <NetworkImage src={banner.bannerImg} width="100%" height={CAROUSEL_HEIGHT} fit="cover" radius={5} alt={banner.title ?? ''} />
            </div>
          );
        })}
      </div>
      <div className="home-carousel-dots" aria-hidden>
        {banners.map((banner, i) => (
          <span key={`${i}-${banner.bannerImg ?? ''}`} className={i === shown ? 'home-carousel-dot active' : 'home-carousel-dot'} />
        ))}
      </div>
    </div>
  );
}
