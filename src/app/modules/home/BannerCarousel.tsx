import { lazy, Suspense } from 'react';

import type { Banners } from '@/app/model/home/Banners';

// The swiper is needed only once banners have arrived: its code loads beside the home content
// request instead of weighing on the first screen.
let loading: Promise<typeof import('./BannerSwiper')> | undefined;
export const preloadBannerSwiper = () => (loading ??= import('./BannerSwiper'));
const BannerSwiper = lazy(() => preloadBannerSwiper().then((m) => ({ default: m.BannerSwiper })));

/** The banner carousel; it stays 130 high and empty until banners arrive. */
export function BannerCarousel({ banners, onTap }: { banners: readonly Banners[]; onTap: (banner: Banners) => void }) {
  return (
    <div className="home-carousel">
      {banners.length > 0 && (
        <Suspense fallback={null}>
          <BannerSwiper banners={banners} onTap={onTap} />
        </Suspense>
      )}
    </div>
  );
}
