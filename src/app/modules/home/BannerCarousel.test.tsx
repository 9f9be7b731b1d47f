import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Banners } from '@/app/model/home/Banners';
import { appNavigator } from '@/app/routes/navigator';

import { BannerCarousel, preloadBannerSwiper } from './BannerCarousel';
import { tapBanner } from './homeTaps';

const swiperProps = vi.hoisted(() => [] as Record<string, unknown>[]);

// The carousel's rules are the props it hands the swiper; the swiper itself is the library's.
vi.mock('antd-mobile', () => {
  const Swiper = (props: Record<string, unknown> & { children: ReactNode }) => {
    swiperProps.push(props);
    return <div data-testid="swiper">{props.children}</div>;
  };
  Swiper.Item = ({ children, onClick }: { children: ReactNode; onClick: () => void }) => (
    <div role="button" onClick={onClick}>
      {children}
    </div>
  );
  return { Swiper };
});

const banner = (n: number, fields: Partial<Banners> = {}) =>
  new Banners({ bannerImg: `https://cdn.example/b${n}.png`, title: `b${n}`, newsType: 1, linkUrl: `https://h5.example/${n}`, ...fields });

// The swiper's code loads on its own; have it ready so the renders below settle at once.
beforeAll(() => preloadBannerSwiper());

beforeEach(() => {
  swiperProps.length = 0;
  appNavigator.setRoutes(['/home', '/news-detail'].map((name) => ({ name, load: async () => ({ view: () => null, binding: () => {} }) })));
  void appNavigator.offAllAndPush('/home');
});

describe('the banner carousel', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('with %i banner(s) turns and loops: %s', async (count, turns) => {
    render(<BannerCarousel onTap={tapBanner} banners={Array.from({ length: count }, (_, i) => banner(i))} />);
    expect(await screen.findAllByRole('img')).toHaveLength(count);
    expect(swiperProps.at(-1)).toMatchObject({ autoplay: turns, loop: turns, autoplayInterval: 3000 });
  });

  it('stays an empty area without banners', () => {
    const { container } = render(<BannerCarousel onTap={tapBanner} banners={[]} />);
    expect(swiperProps).toHaveLength(0);
    expect(container.querySelector('.home-carousel')?.childElementCount).toBe(0);
  });

  it('shows each banner picture and opens the tapped one', async () => {
    render(<BannerCarousel onTap={tapBanner} banners={[banner(1), banner(2)]} />);
    expect((await screen.findAllByRole('img')).map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example/b1.png',
      'https://cdn.example/b2.png',
    ]);
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(appNavigator.currentName).toBe('/news-detail');
    expect(appNavigator.current?.args).toEqual({ title: 'b2', url: 'https://h5.example/2' });
  });
});
