import * as splash from '../modules/splash';
import type { ControllerLifetime, RouteDefinition, RouteModule } from './routeDefinition';
import type { RouteName } from './routeParams';

/** Loads a screen module bound to route `N`; the table checks that it is the right one. */
type Loader<N extends RouteName> = () => Promise<RouteModule<N>>;

function route<N extends RouteName>(name: N, controller: ControllerLifetime, load: Loader<N>): RouteDefinition & { readonly name: N } {
  return { name, controller, load };
}

/** A screen still to be built: a page that shows its route and arguments. */
const placeholder = (): Promise<RouteModule> => import('../modules/placeholder');

const home = route('/home', 'lazy', () => import('../modules/home'));

/**
 * Every route of the app, in table order; "/home" stands twice. Where a screen's folder
 * cannot be told from its route name, this table is the index.
 */
const table = [
  home,
  route('/notfound', 'lazy', () => import('../modules/notfound')),
  route('/settings', 'lazy', () => import('../modules/settings')),
  route('/privacy', 'lazy', () => import('../modules/privacy')),
  route('/modifypassword', 'lazy', () => import('../modules/modifypassword')),
  route('/splash', 'eager', () => Promise.resolve(splash)),
  route('/newslist', 'eager', () => import('../modules/newslist')),
  route('/personal-center', 'lazy', () => import('../modules/personalCenter')),
  route('/login', 'lazy', () => import('../modules/login')),
  route('/register', 'lazy', () => import('../modules/register')),
  route('/product-list', 'lazy', placeholder),
  route('/user-edit', 'lazy', () => import('../modules/userEdit')),
  route('/enteryprise', 'lazy', placeholder),
  route('/drugstore', 'lazy', placeholder),
  route('/clinic-list', 'eager', placeholder),
  route('/expert-list', 'lazy', placeholder),
  route('/expert-detail', 'lazy', placeholder),
  route('/orderlist', 'lazy', placeholder),
  route('/orderdetail', 'lazy', placeholder),
  route('/news-detail', 'lazy', () => import('../modules/newsDetail')),
  route('/product-detail', 'lazy', placeholder),
  route('/service-list', 'lazy', placeholder),
  route('/service-detail', 'lazy', placeholder),
  route('/account-logoff', 'lazy', () => import('../modules/accountLogoff')),
  route('/testpicker', 'lazy', () => import('../modules/testpicker')),
  route('/health-test', 'lazy', placeholder),
  route('/product-detail-no-tab', 'lazy', placeholder),
  route('/pay', 'lazy', placeholder),
  route('/video-query', 'lazy', () => import('../modules/videoQuery')),
  route('/contactor-list', 'lazy', () => import('../modules/contactorList')),
  route('/hospital-list', 'lazy', () => import('../modules/hospitalList')),
  route('/service-list-fast-inquery', 'lazy', placeholder),
  route('/chat-record', 'lazy', () => import('../modules/chatRecord')),
  route('/enterprisehome', 'lazy', placeholder),
  home,
  route('/depart-list', 'lazy', () => import('../modules/departList')),
  route('/pay-result', 'lazy', placeholder),
  route('/inquery-fast', 'lazy', () => import('../modules/inquery_fast')),
  route('/institution', 'lazy', () => import('../modules/institution')),
  route('/sub-org', 'lazy', () => import('../modules/subOrg')),
  route('/user-right', 'lazy', placeholder),
  route('/set-pwd', 'lazy', () => import('../modules/setPwd')),
  route('/chat', 'lazy', () => import('../modules/chat')),
  route('/privatecard', 'lazy', placeholder),
  route('/outerlink', 'lazy', () => import('../modules/outerlink')),
  route('/service-list-expert', 'lazy', placeholder),
  route('/doctor-search', 'lazy', placeholder),
  route('/hospital-search', 'lazy', () => import('../modules/hospital_search')),
  route('/city-choose', 'lazy', () => import('../modules/city_choose')),
  route('/crop-page', 'lazy', () => import('../modules/crop_page')),
  route('/org-search', 'lazy', () => import('../modules/org_search')),
  route('/wx-bind', 'lazy', () => import('../modules/wx_bind')),
  route('/address', 'lazy', placeholder),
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
  void journey().then((m) => m.exposeJourneyOpener());
}
