import { CustomProgress } from '@/app/components/CustomProgress';
import type { Banners } from '@/app/model/home/Banners';

import { BannerSwiper } from './BannerSwiper';

interface CarouselProps {
  banners: readonly Banners[];
  /** The banners are on their way: a ring holds their place. */
  loading?: boolean;
  onTap: (banner: Banners) => void;
}

/** The banner carousel; it stays 130 high, and empty where no banners came. */
export function BannerCarousel({ banners, loading = false, onTap }: CarouselProps) {
  return (
    <div className="home-carousel">
      {loading && <CustomProgress />}
      {banners.length > 0 && <BannerSwiper key={banners.length} banners={banners} onTap={onTap} />}
    </div>
  );
}
