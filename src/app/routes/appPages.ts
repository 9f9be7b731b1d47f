import * as splash from '../modules/splash';
import { argText, type RouteArgs } from './routeArgs';
import type { ControllerLifetime, RouteDefinition, RouteFrame, RouteModule } from './routeDefinition';
import type { RouteName } from './routeParams';

/** Loads a screen module bound to route `N`; the table checks that it is the right one. */
type Loader<N extends RouteName> = () => Promise<RouteModule<N>>;

function route<N extends RouteName>(
  name: N,
  controller: ControllerLifetime,
  load: Loader<N>,
  frame?: RouteFrame,
): RouteDefinition & { readonly name: N } {
  return { name, controller, load, frame };
}

/** A frame titled as its screen will be: fixed, or from an argument. */
const titled = (title: string): RouteFrame => ({ title });
const titledBy =
  (key: string, fallback = ''): RouteFrame['title'] =>
  (args: RouteArgs) =>
    argText(args, key) || fallback;
const topLevel = (title: string): RouteFrame => ({ title, back: false });

const home = route('/home', 'lazy', () => import('../modules/home'), topLevel('澄禾康途'));

/**
 * Every route of the app, in table order; "/home" stands twice. Where a screen's folder
 * cannot be told from its route name, this table is the index.
 */
const table = [
  home,
  route('/notfound', 'lazy', () => import('../modules/notfound'), titled('NotfoundView')),
  route('/settings', 'lazy', () => import('../modules/settings'), titled('设置')),
  route('/privacy', 'lazy', () => import('../modules/privacy'), { title: titledBy('title') }),
  route('/modifypassword', 'lazy', () => import('../modules/modifypassword'), titled('修改密码')),
  route('/splash', 'eager', () => Promise.resolve(splash)),
  route('/newslist', 'eager', () => import('../modules/newslist'), topLevel('健康资讯')),
  route('/personal-center', 'lazy', () => import('../modules/personalCenter'), topLevel('个人中心')),
  route('/login', 'lazy', () => import('../modules/login')),
  route('/register', 'lazy', () => import('../modules/register'), {
    title: (args) => (argText(args, 'type') === 'register' ? '注册' : '找回密码'),
  }),
  route('/product-list', 'lazy', () => import('../modules/productList'), { title: titledBy('title') }),
  route('/user-edit', 'lazy', () => import('../modules/userEdit'), {
    title: (args) => (argText(args, 'mode') === 'add' ? '添加联系人' : '编辑联系人'),
  }),
  route('/enteryprise', 'lazy', () => import('../modules/enteryprise'), topLevel('企业福利')),
  route('/drugstore', 'lazy', () => import('../modules/drugstore'), titled('云药房')),
  route('/clinic-list', 'eager', () => import('../modules/clinicList'), titled('专家问诊')),
  route('/expert-list', 'lazy', () => import('../modules/expertList')),
  route('/expert-detail', 'lazy', () => import('../modules/expertDetail'), titled('专家详情')),
  route('/orderlist', 'lazy', () => import('../modules/orderlist'), titled('订单列表')),
  route('/orderdetail', 'lazy', () => import('../modules/orderdetail'), titled('订单详情')),
  route('/news-detail', 'lazy', () => import('../modules/newsDetail'), { title: titledBy('title') }),
  route('/product-detail', 'lazy', () => import('../modules/productDetail')),
  route('/service-list', 'lazy', () => import('../modules/serviceList'), { title: titledBy('serviceName') }),
  route('/service-detail', 'lazy', () => import('../modules/serviceDetail'), titled('服务详情')),
  route('/account-logoff', 'lazy', () => import('../modules/accountLogoff'), titled('账户注销')),
  route('/testpicker', 'lazy', () => import('../modules/testpicker'), titled('TestpickerView')),
  route('/health-test', 'lazy', () => import('../modules/healthTest'), titled('健康自测')),
  route('/product-detail-no-tab', 'lazy', () => import('../modules/productDetailNoTab'), titled('商品详情')),
  route('/pay', 'lazy', () => import('../modules/pay'), titled('订单支付')),
  route('/video-query', 'lazy', () => import('../modules/videoQuery'), titled('视频咨询')),
  route('/contactor-list', 'lazy', () => import('../modules/contactorList'), titled('选择联系人')),
  route('/hospital-list', 'lazy', () => import('../modules/hospitalList'), titled('选择医院')),
  route('/service-list-fast-inquery', 'lazy', () => import('../modules/service_list_fast_inquery'), {
    title: titledBy('serviceName', '服务列表'),
  }),
  route('/chat-record', 'lazy', () => import('../modules/chatRecord'), titled('聊天记录')),
  route('/enterprisehome', 'lazy', () => import('../modules/enterprisehome'), topLevel('企业福利')),
  home,
  route('/depart-list', 'lazy', () => import('../modules/departList'), titled('选择科室')),
  route('/pay-result', 'lazy', () => import('../modules/payResult')),
  route('/inquery-fast', 'lazy', () => import('../modules/inquery_fast'), titled('填写问诊信息')),
  route('/institution', 'lazy', () => import('../modules/institution'), titled('选择体检机构')),
  route('/sub-org', 'lazy', () => import('../modules/subOrg'), titled('选择分院')),
  route('/user-right', 'lazy', () => import('../modules/userRight'), { title: titledBy('typeName') }),
  route('/set-pwd', 'lazy', () => import('../modules/setPwd'), titled('设置密码')),
  route('/chat', 'lazy', () => import('../modules/chat')),
  route('/privatecard', 'lazy', () => import('../modules/privatecard'), titled('VIP会员专区')),
  route('/outerlink', 'lazy', () => import('../modules/outerlink'), { title: titledBy('title') }),
  route('/service-list-expert', 'lazy', () => import('../modules/service_list_expert'), { title: titledBy('serviceName') }),
  route('/doctor-search', 'lazy', () => import('../modules/doctor_search')),
  route('/hospital-search', 'lazy', () => import('../modules/hospital_search')),
  route('/city-choose', 'lazy', () => import('../modules/city_choose'), titled('CityChooseView')),
  route('/crop-page', 'lazy', () => import('../modules/crop_page'), titled('CropPageView')),
  route('/org-search', 'lazy', () => import('../modules/org_search')),
  route('/wx-bind', 'lazy', () => import('../modules/wx_bind'), titled('绑定手机')),
  route('/address', 'lazy', () => import('../modules/address'), titled('地址管理')),
] as const;

// Every name of routeParams.ts has its entry: a route left out fails the type check here.
type Unlisted = Exclude<RouteName, (typeof table)[number]['name']>;
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;

export const AppPages = {
  routes: table as readonly RouteDefinition[],
};

// Test-only pages of the browser journeys (VITE_JOURNEY_PAGES in .env.e2e); the delivered build has none.
if (import.meta.env.VITE_JOURNEY_PAGES === 'true') {
  const journey = () => import('@/testing/journeyPages');
  (AppPages.routes as RouteDefinition[]).push(
    { name: '/journey-forms', controller: 'lazy', load: () => journey().then((m) => m.formsPage) },
    { name: '/journey-search', controller: 'lazy', load: () => journey().then((m) => m.searchPage) },
  );
  // The opener is small; the pages' module comes with the first opening, not with the start-up.
  void import('@/testing/journeyOpener').then((m) => m.exposeJourneyOpener(() => journey().then((j) => j.UNNAMED_PAGES)));
}
