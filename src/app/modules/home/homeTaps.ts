import type { AppImg } from '@/app/controllers/AppImg';
import { reportUrl } from '@/app/controllers/reportPage';
import { openFastConsultation, openFastConsultationProduct } from '@/app/controllers/routeFastConsultation';
import { BannerNewsType, type Banners } from '@/app/model/home/Banners';
import { appNavigator } from '@/app/routes/navigator';
import { Global } from '@/global';

import type { FeatureTile } from './homeEntries';

const NEEDS_MEMBER = new Set(['私人医生', '健康档案', '报告查询', '健康自测']);

/** A tap on an app icon or a service icon; the first rule that fits its title decides. */
export async function tapAppIcon(app: AppImg): Promise<void> {
  const profile = Global.profile;
  if (app.title === '极速问诊') {
    if (!profile) openFastConsultationProduct();
    else await openFastConsultation();
    return;
  }
  if (!profile && NEEDS_MEMBER.has(app.title)) {
    void appNavigator.push('/login');
    return;
  }
  if (app.title === '私人医生') {
    void appNavigator.push('/privatecard');
    return;
  }
  if (app.title === '报告查询') {
    void appNavigator.push('/outerlink', { url: reportUrl(profile?.jToken ?? ''), title: '报告查询' });
    return;
  }
  const target = app.target();
  if (target) void appNavigator.pushTarget(target);
}

/** A tap on a banner: news or an outside page by its "newsType"; nothing without a link. */
export function tapBanner(banner: Banners): void {
  const url = banner.linkUrl;
  if (!url) return;
  const args = { title: banner.title ?? '', url };
  if (banner.newsType === BannerNewsType.news) void appNavigator.push('/news-detail', args);
  else if (banner.newsType === BannerNewsType.outerPage) void appNavigator.push('/outerlink', args);
}

export function tapFeature(tile: FeatureTile): void {
  void appNavigator.push('/product-list', { title: tile.title, productTypeId: tile.productTypeId, showPrice: false });
}
