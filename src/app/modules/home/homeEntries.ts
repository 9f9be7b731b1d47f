import { AppImg } from '@/app/controllers/AppImg';
import type { RouteName } from '@/app/routes/routeParams';
import { SysConfig } from '@/config';

const HOME_IMAGES = '/assets/images/home/';
/**
 * Takes a bare file name; the folder already ends in a slash.
 */
export const homeImage = (name: string) => HOME_IMAGES + name;

/**
 * The title is used for both the icon and the page it opens. Prices are switched on for these
 * icons, while a feature tile's tap opens the same page with them off.
 */
const productList = (title: string, productTypeId: string) => ({ title, productTypeId, showPrice: true });

/** The seven app icons of the grid, in grid order. */
export function appIcons(): AppImg[] {
  // Each call builds new entries. An icon given no arguments, like the clinic list, falls back to
  // the empty text, which its target turns into an empty map.
  return [
    new AppImg('极速问诊', homeImage('jisuwenzhen.png'), '/inquery-fast', { inqueryType: 1 }),
    new AppImg('专家问诊', homeImage('zhuanjiawenzhen.png'), '/clinic-list'),
    new AppImg('基因检测', homeImage('jiyinjiance.png'), '/product-list', productList('基因检测', '200')),
    new AppImg('健康体检', homeImage('jiankangtijian.png'), '/product-list', productList('健康体检', '29')),
    new AppImg('快速就医', homeImage('kuaisujiuyi.png'), '/product-list', productList('快速就医', '12')),
    new AppImg('国内陪诊', homeImage('guoneipeizhen.png'), '/product-list', productList('国内陪诊', '13')),
    new AppImg('荣耀医者', homeImage('rongyaoyizhe.png'), '/outerlink', { title: '荣耀医者', url: `${SysConfig.h5Url}/#/sorrelNest` }),
  ];
}

/** The four icons of "专属服务", in row order. "/report" is never opened: its tap builds the report page. */
export function serviceIcons(): AppImg[] {
  return [
    new AppImg('私人医生', homeImage('sirenyisheng.png'), '/privatecard'),
    new AppImg('健康档案', homeImage('jiankangdangan.png'), '/contactor-list'),
    new AppImg('报告查询', homeImage('baogaochaxun.png'), '/report'),
    new AppImg('健康自测', homeImage('baogaochaxun.png'), '/health-test'),
  ];
}

/** The screens the icons open, each once: first the product list, which most icons and every tile open. */
export function homeScreens(...icons: ReadonlyArray<readonly AppImg[]>): RouteName[] {
  const routes = icons.flat().flatMap((app) => app.target()?.name ?? []);
  return [...new Set<RouteName>(['/product-list', ...routes])];
}

/** A tile of "特色服务": it opens the product list of its type. */
export interface FeatureTile {
  /**
   * Also the key of the rendered tile and the title of the page it opens, so it must be unique
   * among the tiles.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Handed to the product list as text, not as a number.
   */
  readonly productTypeId: string;
  /**
   * A CSS background value, applied inline.
   */
  readonly background: string;
  readonly image: string;
}

/**
 * In display order, as the view maps over them directly.
 */
export const FEATURE_TILES: readonly FeatureTile[] = [
  { title: '精密体检', subtitle: '私密服务 精准检查', productTypeId: '20', background: '#F5F3FF', image: homeImage('guojijiuyi.png') },
  {
    title: '屈光矫正',
    subtitle: '德国技术 全球首创',
    productTypeId: '25',
    background: '#F1FDF6',
    image: homeImage('quguangjiaozheng.png'),
  },
  { title: '国际就医', subtitle: '前沿医学 特效新药', productTypeId: '21', background: '#F2F9FF', image: homeImage('guojijiuyi.png') },
  { title: '海外二诊', subtitle: '足不出户 权威建议', productTypeId: '22', background: '#FFFBF4', image: homeImage('haiwaierzhen.png') },
];
