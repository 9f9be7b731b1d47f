/*
 * Builds the table from which the navigator opens routes: each entry ties a name to the moment its
 * controller is made and to a loader for its screen. Most loaders are dynamic imports, so a
 * screen's code is fetched when it is opened or prefetched; the splash module is imported
 * statically and is there from the start. The types check that each loader fits its name and that
 * no name is left out. In a journey build, extra pages are appended while this module is
 * evaluated, before an importer can read the table.
 */
import * as splash from '../modules/splash';
import type { ControllerLifetime, RouteDefinition, RouteModule } from './routeDefinition';
import type { RouteName } from './routeParams';

/** Loads a screen module bound to route `N`; the table checks that it is the right one. */
type Loader<N extends RouteName> = () => Promise<RouteModule<N>>;

/**
 * `N` ties the name to the loader, so a module made for another route fails the type check. The
 * added `{ name: N }` keeps the literal name in the return type; `RouteDefinition` alone would
 * lose it, and the check for unlisted names below could no longer tell the routes apart.
 */
function route<N extends RouteName>(name: N, controller: ControllerLifetime, load: Loader<N>): RouteDefinition & { readonly name: N } {
  return { name, controller, load };
}

/**
 * One object used for both "/home" entries. `setRoutes` keys its map by name, where a later entry
 * overwrites an earlier one, so the repeat changes nothing as long as both are the same
 * definition.
 */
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
  route('/product-list', 'lazy', () => import('../modules/productList')),
  route('/user-edit', 'lazy', () => import('../modules/userEdit')),
  route('/enteryprise', 'lazy', () => import('../modules/enteryprise')),
  route('/drugstore', 'lazy', () => import('../modules/drugstore')),
  route('/clinic-list', 'eager', () => import('../modules/clinicList')),
  route('/expert-list', 'lazy', () => import('../modules/expertList')),
  route('/expert-detail', 'lazy', () => import('../modules/expertDetail')),
  route('/orderlist', 'lazy', () => import('../modules/orderlist')),
  route('/orderdetail', 'lazy', () => import('../modules/orderdetail')),
  route('/news-detail', 'lazy', () => import('../modules/newsDetail')),
  route('/product-detail', 'lazy', () => import('../modules/productDetail')),
  route('/service-list', 'lazy', () => import('../modules/serviceList')),
  route('/service-detail', 'lazy', () => import('../modules/serviceDetail')),
  route('/account-logoff', 'lazy', () => import('../modules/accountLogoff')),
  route('/testpicker', 'lazy', () => import('../modules/testpicker')),
  route('/health-test', 'lazy', () => import('../modules/healthTest')),
  route('/product-detail-no-tab', 'lazy', () => import('../modules/productDetailNoTab')),
  route('/pay', 'lazy', () => import('../modules/pay')),
  route('/video-query', 'lazy', () => import('../modules/videoQuery')),
  route('/contactor-list', 'lazy', () => import('../modules/contactorList')),
  route('/hospital-list', 'lazy', () => import('../modules/hospitalList')),
  route('/service-list-fast-inquery', 'lazy', () => import('../modules/service_list_fast_inquery')),
  route('/chat-record', 'lazy', () => import('../modules/chatRecord')),
  route('/enterprisehome', 'lazy', () => import('../modules/enterprisehome')),
  home,
  route('/depart-list', 'lazy', () => import('../modules/departList')),
  route('/pay-result', 'lazy', () => import('../modules/payResult')),
  route('/inquery-fast', 'lazy', () => import('../modules/inquery_fast')),
  route('/institution', 'lazy', () => import('../modules/institution')),
  route('/sub-org', 'lazy', () => import('../modules/subOrg')),
  route('/user-right', 'lazy', () => import('../modules/userRight')),
  route('/set-pwd', 'lazy', () => import('../modules/setPwd')),
  route('/chat', 'lazy', () => import('../modules/chat')),
  route('/privatecard', 'lazy', () => import('../modules/privatecard')),
  route('/outerlink', 'lazy', () => import('../modules/outerlink')),
  route('/service-list-expert', 'lazy', () => import('../modules/service_list_expert')),
  route('/doctor-search', 'lazy', () => import('../modules/doctor_search')),
  route('/hospital-search', 'lazy', () => import('../modules/hospital_search')),
  route('/city-choose', 'lazy', () => import('../modules/city_choose')),
  route('/crop-page', 'lazy', () => import('../modules/crop_page')),
  route('/org-search', 'lazy', () => import('../modules/org_search')),
  route('/wx-bind', 'lazy', () => import('../modules/wx_bind')),
  route('/address', 'lazy', () => import('../modules/address')),
] as const;

// Every name of routeParams.ts has its entry: a route left out fails the type check here.
type Unlisted = Exclude<RouteName, (typeof table)[number]['name']>;
/**
 * With every name listed, `Unlisted` is `never` and the constant has type `true`. Were "/pay" left
 * out, the type would be "/pay", and assigning `true` to it would be an error that names the
 * route. A name listed twice is not noticed here.
 */
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
// The constant exists for its type alone; this reads it so that it does not count as unused.
void everyRouteListed;

/**
 * The cast gives readers plain definitions instead of the long tuple type. `as const` works on
 * types only and does not freeze the array, which the push below depends on.
 */
export const AppPages = {
  routes: table as readonly RouteDefinition[],
};

// Test-only pages of the browser journeys (VITE_JOURNEY_PAGES in .env.e2e); the delivered build has none.
if (import.meta.env.VITE_JOURNEY_PAGES === 'true') {
  // The import is repeated by each caller, but the module system evaluates the module once and
  // hands out the same instance.
  const journey = () => import('@/testing/journeyPages');
  // These names are not in `RouteName`, so the entries are written out rather than made by
  // `route`. They have to be added before `setRoutes` runs, because it copies the table into a map
  // and would not see later additions.
  (AppPages.routes as RouteDefinition[]).push(
    { name: '/journey-forms', controller: 'lazy', load: () => journey().then((m) => m.formsPage) },
    { name: '/journey-search', controller: 'lazy', load: () => journey().then((m) => m.searchPage) },
  );
  // The opener is small; the pages' module comes with the first opening, not with the start-up.
  void import('@/testing/journeyOpener').then((m) => m.exposeJourneyOpener(() => journey().then((j) => j.UNNAMED_PAGES)));
}
