// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { reportUrl } from '@/app/controllers/reportPage';
import { SvInqueryOnlineVo, SvInqueryonlineVO } from '@/app/model/chat/SvInqueryOnlineVo';
import { Banners } from '@/app/model/home/Banners';
import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { InqueryAPI } from '@/app/services/inqueryApi';
import { SysConfig } from '@/config';
import { Global } from '@/global';
import { stubRoute } from '@/testing/stubRoute';

import { appIcons, FEATURE_TILES, serviceIcons } from './homeEntries';
import { tapAppIcon, tapBanner, tapFeature } from './homeTaps';

/**
 * The id is written out rather than read from `settings`, so a different product id reaching the
 * page makes these tests fail.
 */
const FAST_PRODUCT = { productId: '1201380725959872511', singleOrPackage: '1' };
/**
 * "/report" is absent because a tap on its icon pushes "/outerlink" instead.
 */
const NAMES = [
  '/home',
  '/login',
  '/chat',
  '/inquery-fast',
  '/product-detail-no-tab',
  '/privatecard',
  '/contactor-list',
  '/health-test',
  '/outerlink',
  '/news-detail',
  '/product-list',
  '/clinic-list',
];

/** Where the tap led: the route above "/home" and its arguments, or nothing. */
const opened = () => {
  // The taps drop the promise of `push` with `void`, so a test reads this right after the tap and
  // relies on `current` being set before the navigator first yields.
  const top = appNavigator.current;
  return top && top.name !== '/home' ? { name: top.name, args: top.args } : undefined;
};

/**
 * Searches both icon lists by title, because `tapAppIcon` also decides by title. A title found in
 * neither list throws here instead of passing `undefined` on to the tap.
 */
const icon = (title: string) => {
  const found = [...appIcons(), ...serviceIcons()].find((a) => a.title === title);
  if (!found) throw new Error(`no icon ${title}`);
  return found;
};

/**
 * The characters "+", "/" and "=" need escaping in a query string. The report test decodes the url
 * again, and an unescaped "+" would come back as a space.
 */
const TOKEN = 'tok+en/1=';
const signIn = () => (Global.profile = User.fromJson({ j_token: TOKEN }));

// `Global` and `appNavigator` are shared by all tests, so both are reset: only "/home" is open and
// nobody is signed in. The signed-in group below adds its own hook, which runs after this one, so
// its profile survives.
beforeEach(() => {
  appNavigator.setRoutes(NAMES.map(stubRoute));
  void appNavigator.offAllAndPush('/home');
  Global.profile = undefined;
});

/**
 * What an icon's product list is opened with. Icons show prices, whereas a feature tile pushes the
 * same route with `showPrice` false.
 */
const productList = (title: string, productTypeId: string) => ({ name: '/product-list', args: { title, productTypeId, showPrice: true } });

describe('a tap on an icon', () => {
  // Four titles need a member and lead to "/login". "极速问诊" also looks at the profile, but sends a
  // signed-out user to the product page, not to sign in.
  it.each([
    ['极速问诊', { name: '/product-detail-no-tab', args: FAST_PRODUCT }],
    ['私人医生', { name: '/login', args: {} }],
    ['健康档案', { name: '/login', args: {} }],
    ['报告查询', { name: '/login', args: {} }],
    ['健康自测', { name: '/login', args: {} }],
    ['专家问诊', { name: '/clinic-list', args: {} }],
    ['基因检测', productList('基因检测', '200')],
    ['健康体检', productList('健康体检', '29')],
    ['快速就医', productList('快速就医', '12')],
    ['国内陪诊', productList('国内陪诊', '13')],
    ['荣耀医者', { name: '/outerlink', args: { title: '荣耀医者', url: `${SysConfig.h5Url}/#/sorrelNest` } }],
  ])('signed out, "%s" opens %j', async (title, expected) => {
    // The spy only watches: a signed-out tap must not ask the platform about a running
    // consultation.
    const processing = vi.spyOn(InqueryAPI, 'isHaveProcessing');
    await tapAppIcon(icon(title));
    expect(opened()).toEqual(expected);
    expect(processing).not.toHaveBeenCalled();
  });

  // "专家问诊" opens the same page as when signed out, which shows that the profile matters only to
  // titles with a rule. "报告查询" has its own test because its url is built from the token.
  it.each([
    ['私人医生', { name: '/privatecard', args: {} }],
    ['健康档案', { name: '/contactor-list', args: {} }],
    ['健康自测', { name: '/health-test', args: {} }],
    ['专家问诊', { name: '/clinic-list', args: {} }],
  ])('signed in, "%s" opens %j', async (title, expected) => {
    signIn();
    await tapAppIcon(icon(title));
    expect(opened()).toEqual(expected);
  });

  it('signed in, "报告查询" opens the report page with the token as ptoken and the page flags', async () => {
    signIn();
    await tapAppIcon(icon('报告查询'));
    // With nothing opened, the empty object leaves `name` undefined, so the next expectation fails
    // plainly instead of the destructuring throwing.
    const { name, args } = opened() ?? {};
    expect(name).toBe('/outerlink');
    expect(args?.title).toBe('报告查询');
    const url = String(args?.url);
    // Equality with `reportUrl` proves only that the tap used it, so the address and the decoded
    // query are also checked against written-out values.
    expect(url).toBe(reportUrl(TOKEN));
    expect(url.startsWith(`${SysConfig.wxh5Url}/bodyReports?`)).toBe(true);
    const query = new URLSearchParams(url.slice(url.indexOf('?')));
    expect(Object.fromEntries(query)).toEqual({ isapp: '1', ptoken: TOKEN, hideHeader: '1', canOpenInBrowser: '1' });
  });
});

describe('signed in, "极速问诊"', () => {
  // Builds the platform's answer. Without an `orderId` the inner consultation is left out
  // altogether, which is a different case from one that has an id.
  const running = (processing: boolean | undefined, orderId?: string) =>
    new SvInqueryOnlineVo({ processing, svInqueryonlineVO: orderId === undefined ? undefined : new SvInqueryonlineVO({ orderId }) });

  beforeEach(signIn);

  // Only `processing === true` counts as running; the presence of a consultation does not. With
  // false beside "o-8001" and no right, the tap goes on to the rights and ends at the product
  // page. With true but no order there is no chat to open, so nothing opens and the rights are
  // still not asked.
  it.each([
    ['a running consultation, whatever the rights', running(true, 'o-8001'), true, { name: '/chat', args: { orderId: 'o-8001' } }],
    ['nothing running and a right', running(false), true, { name: '/inquery-fast', args: { inqueryType: 1 } }],
    ['nothing running and no right', running(false), false, { name: '/product-detail-no-tab', args: FAST_PRODUCT }],
    ['"processing" absent', running(undefined), true, { name: '/inquery-fast', args: { inqueryType: 1 } }],
    ['"processing" false beside a consultation', running(false, 'o-8001'), false, { name: '/product-detail-no-tab', args: FAST_PRODUCT }],
    ['"processing" true without an order', running(true), true, undefined],
  ])('with %s opens %j', async (_name, answer, right, expected) => {
    vi.spyOn(InqueryAPI, 'isHaveProcessing').mockResolvedValue(answer);
    const rights = vi.spyOn(InqueryAPI, 'hasDeduction').mockResolvedValue(right);
    await tapAppIcon(icon('极速问诊'));
    expect(opened()).toEqual(expected);
    expect(rights).toHaveBeenCalledTimes(answer.processing === true ? 0 : 1);
  });

  // The awaited tap must resolve although the check rejects; an error let through would fail the
  // test at the `await`.
  it('opens nothing when the running-consultation check fails, and asks about no rights', async () => {
    vi.spyOn(InqueryAPI, 'isHaveProcessing').mockRejectedValue(new Error('error'));
    const rights = vi.spyOn(InqueryAPI, 'hasDeduction');
    await tapAppIcon(icon('极速问诊'));
    expect(opened()).toBeUndefined();
    expect(rights).not.toHaveBeenCalled();
  });

  // A failed rights request is not the same as having no right: the product page must stay closed
  // too.
  it('opens nothing when the rights request fails', async () => {
    vi.spyOn(InqueryAPI, 'isHaveProcessing').mockResolvedValue(running(false));
    vi.spyOn(InqueryAPI, 'hasDeduction').mockRejectedValue(new Error('Network Error'));
    await tapAppIcon(icon('极速问诊'));
    expect(opened()).toBeUndefined();
  });
});

describe('a tap on a banner', () => {
  const link = 'https://h5.example/a?id=1';
  // Type 2 and a missing type match neither branch of `tapBanner`. An empty link counts as no
  // link, since the check is for a falsy url.
  it.each([
    ['news', { newsType: 1, linkUrl: link }, { name: '/news-detail', args: { title: '标题', url: link } }],
    ['an outside page', { newsType: 3, linkUrl: link }, { name: '/outerlink', args: { title: '标题', url: link } }],
    ['type 2', { newsType: 2, linkUrl: link }, undefined],
    ['no type', { linkUrl: link }, undefined],
    ['news without a link', { newsType: 1 }, undefined],
    ['an outside page with an empty link', { newsType: 3, linkUrl: '' }, undefined],
  ])('of %s opens %j', (_name, fields, expected) => {
    tapBanner(new Banners({ title: '标题', ...fields }));
    expect(opened()).toEqual(expected);
  });
});

describe('a tap on a feature tile', () => {
  // The rows come from `FEATURE_TILES` itself, so a new tile is covered without a change here, and
  // the lookup by title below cannot miss.
  it.each(FEATURE_TILES.map((t) => [t.title, t.productTypeId] as const))(
    '"%s" opens the product list of type %s without prices',
    (title, productTypeId) => {
      tapFeature(FEATURE_TILES.find((t) => t.title === title)!);
      expect(opened()).toEqual({ name: '/product-list', args: { title, productTypeId, showPrice: false } });
    },
  );
});
