import { Swiper } from 'antd-mobile';

import { NetworkImage } from '@/app/components/NetworkImage';
import type { Banners } from '@/app/model/home/Banners';

import { CAROUSEL_HEIGHT, CAROUSEL_INTERVAL_MS, carouselTurns } from './carouselRules';

/** The banners' pages with their dots; it turns and loops from two banners on. */
export function BannerSwiper({ banners, onTap }: { banners: readonly Banners[]; onTap: (banner: Banners) => void }) {
  const turns = carouselTurns(banners.length);
  return (
    <Swiper
      autoplay={turns}
      autoplayInterval={CAROUSEL_INTERVAL_MS}
      loop={turns}
      style={{ '--height': `${CAROUSEL_HEIGHT}px`, '--border-radius': '5px' }}
      indicatorProps={{ className: 'home-carousel-dots' }}
    >
      {banners.map((banner, i) => (
        <Swiper.Item key={`${i}-${banner.bannerImg ?? ''}`} onClick={() => onTap(banner)}>
          <NetworkImage src={banner.bannerImg} width="100%" height={CAROUSEL_HEIGHT} fit="cover" radius={5} alt={banner.title ?? ''} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
