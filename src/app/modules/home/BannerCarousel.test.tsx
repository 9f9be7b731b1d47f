/*
 * Drives the carousel with fake timers and hand-made touch events, and reads its state from the
 * rendered page: the active dot, the track's transform and its transition. From two banners on,
 * the track carries a copy at each end, so the first banner sits at slot 1 and the transform reads
 * -100% there. Taps go through the real tapBanner to a navigator with stub routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Banners } from '@/app/model/home/Banners';
import { appNavigator } from '@/app/routes/navigator';
import { stubRoute } from '@/testing/stubRoute';

import { BannerCarousel } from './BannerCarousel';
import { tapBanner } from './homeTaps';

const banner = (n: number, fields: Partial<Banners> = {}) =>
  new Banners({ bannerImg: `https://cdn.example/b${n}.png`, title: `b${n}`, newsType: 1, linkUrl: `https://h5.example/${n}`, ...fields });
const banners = (count: number) => Array.from({ length: count }, (_, i) => banner(i));

/**
 * Gives -1 when no dot is active, so a missing dot cannot pass for the first banner.
 */
const activeDot = (container: HTMLElement) =>
  [...container.querySelectorAll('.home-carousel-dot')].findIndex((d) => d.classList.contains('active'));
const track = (container: HTMLElement) => container.querySelector<HTMLElement>('.home-carousel-track')!;
/**
 * Timers set React state, so the clock moves inside act and the new place is rendered before the
 * next check.
 */
const elapse = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * The test DOM has no layout, so the width is set by hand: a fifth of 360 is 72, which a swipe of
 * 100 passes and one of 50 does not. The first move goes half the way with 2 px of height and the
 * second the rest, so the release finds a rendered drag to act on.
 */
function swipe(container: HTMLElement, dx: number) {
  const swiper = container.querySelector('.home-carousel-swiper')!;
  Object.defineProperty(swiper, 'clientWidth', { value: 360 });
  fireEvent.touchStart(swiper, { touches: [{ clientX: 200, clientY: 50 }] });
  fireEvent.touchMove(swiper, { touches: [{ clientX: 200 + dx / 2, clientY: 52 }] });
  fireEvent.touchMove(swiper, { touches: [{ clientX: 200 + dx, clientY: 52 }] });
  fireEvent.touchEnd(swiper, { touches: [] });
}

beforeEach(() => {
  vi.useFakeTimers();
  appNavigator.setRoutes(['/home', '/news-detail'].map(stubRoute));
  void appNavigator.offAllAndPush('/home');
});
afterEach(() => vi.useRealTimers());

describe('the banner carousel', () => {
  it('turns every 3000 ms and loops from the last banner to the first', () => {
    const { container } = render(<BannerCarousel onTap={tapBanner} banners={banners(3)} />);
    expect(activeDot(container)).toBe(0);
    const seen = [];
    // From slot 1 the turns reach slots 2, 3 and 4. Slot 4 is the first banner's copy, hence dot
    // 0; 400 ms later the track is back at slot 1, and the fourth turn shows dot 1.
    for (let i = 0; i < 4; i++) {
      elapse(3000);
      seen.push(activeDot(container));
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    // the turn slides 400 ms on an ease curve; the jump off the first banner's copy does not
    expect(track(container).style.transition).toBe('transform 400ms ease');
  });

  it('lands the turn past the last banner on the first, unseen', () => {
    const { container } = render(<BannerCarousel onTap={tapBanner} banners={banners(2)} />);
    // Two turns take slot 1 to slot 3, the copy behind two banners, which gives -300%. Both ticks
    // fall into one act and still add up, because each turn counts on from the place before it.
    elapse(6000);
    expect(track(container).style.transform).toBe('translate3d(calc(-300% + 0px), 0, 0)');
    elapse(400);
    expect(track(container).style.transform).toBe('translate3d(calc(-100% + 0px), 0, 0)');
    expect(track(container).style.transition).toBe('none');
    expect(activeDot(container)).toBe(0);
  });

  it('with one banner shows it alone, with no turn and no swipe', () => {
    const { container } = render(<BannerCarousel onTap={tapBanner} banners={banners(1)} />);
    elapse(9000);
    // A lone banner has no copies and sits at slot 0, so neither the clock nor a long swipe may
    // move the track from 0%.
    swipe(container, -200);
    expect(container.querySelectorAll('.home-carousel-page')).toHaveLength(1);
    expect(track(container).style.transform).toBe('translate3d(calc(0% + 0px), 0, 0)');
  });

  it('stays an empty area without banners', () => {
    const { container } = render(<BannerCarousel onTap={tapBanner} banners={[]} />);
    expect(container.querySelector('.home-carousel')?.childElementCount).toBe(0);
  });

  it.each([
    ['a swipe to the left past a fifth of the page shows the next banner', -100, 1],
    ['a swipe to the right shows the one before, round to the last', 100, 2],
    ['a short swipe goes back to where it was', -50, 0],
  ])('%s', (_, dx, shown) => {
    const { container } = render(<BannerCarousel onTap={tapBanner} banners={banners(3)} />);
    swipe(container, dx);
    // Time for the slide and for leaving a copy: the swipe to the right goes from slot 1 to slot
    // 0, the last banner's copy, before it settles.
    elapse(400);
    expect(activeDot(container)).toBe(shown);
  });

  it('does not turn while a finger is on it', () => {
    const { container } = render(<BannerCarousel onTap={tapBanner} banners={banners(3)} />);
    // No touchend follows, so the finger stays down through what would be three turns.
    fireEvent.touchStart(container.querySelector('.home-carousel-swiper')!, { touches: [{ clientX: 1, clientY: 1 }] });
    elapse(9000);
    expect(activeDot(container)).toBe(0);
  });

  it('opens the tapped banner, and a swipe opens none', () => {
    const { container } = render(<BannerCarousel onTap={tapBanner} banners={[banner(1), banner(2)]} />);
    // the copies at the track's ends are hidden from the reader
    const pages = screen.getAllByRole('img').map((img) => img.parentElement!);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['b1', 'b2']);
    swipe(container, -100);
    // A browser may send a click after a swipe; the swiper remembers the swipe and drops it.
    fireEvent.click(pages[1]);
    expect(appNavigator.currentName).toBe('/home');
    // A new touch clears that memory. Without this pair of events the second click would be
    // dropped like the first.
    fireEvent.touchStart(container.querySelector('.home-carousel-swiper')!, { touches: [{ clientX: 1, clientY: 1 }] });
    fireEvent.touchEnd(container.querySelector('.home-carousel-swiper')!, { touches: [] });
    fireEvent.click(pages[1]);
    expect(appNavigator.currentName).toBe('/news-detail');
    expect(appNavigator.current?.args).toEqual({ title: 'b2', url: 'https://h5.example/2' });
  });
});
