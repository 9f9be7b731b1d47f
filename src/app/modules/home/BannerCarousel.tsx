import type { Banners } from '@/app/model/home/Banners';

import { BannerSwiper } from './BannerSwiper';

/** The banner carousel; it stays 130 high and empty until banners arrive. */
export function BannerCarousel({ banners, onTap }: { banners: readonly Banners[]; onTap: (banner: Banners) => void }) {
  return <div className="home-carousel">{banners.length > 0 && <BannerSwiper key={banners.length} banners={banners} onTap={onTap} />}</div>;
}
