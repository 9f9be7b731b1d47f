/*
 * Builds the route table that the navigator opens pages from. Each entry ties a route name to a
 * loader for its screen module, to whether its controllers are made at once or on first read, and
 * often to a frame whose title is known before the screen's code arrives. The splash module is
 * imported statically and wrapped in a resolved promise, while the other screens are fetched when
 * their loader is called. Types check names against loaders and the table against `RouteName`. The
 * finished array is handed to `AppNavigator.setRoutes`, which looks entries up by name.
 */
import * as splash from '../modules/splash';
import { argText, type RouteArgs } from './routeArgs';
import type { ControllerLifetime, RouteDefinition, RouteFrame, RouteModule } from './routeDefinition';
import type { RouteName } from './routeParams';
import { contactEditTitle, registerTitle, SCREEN_TITLES } from './screenTitles';

/** Loads a screen module bound to route `N`; the table checks that it is the right one. */
type Loader<N extends RouteName> = () => Promise<RouteModule<N>>;

/**
 * `N` is inferred from the literal name, so a loader that yields another route's module type is
 * refused. The return type keeps that literal: were it widened to `string`, the completeness check
 * below the table would find nothing missing and pass whatever was left out.
 */
function route<N extends RouteName>(
  name: N,
  controller: ControllerLifetime,
  load: Loader<N>,
  frame?: RouteFrame,
): RouteDefinition & { readonly name: N } {
  // The loader is stored, not called, so building the table starts no fetch; opening or
  // prefetching the route does.
  return { name, controller, load, frame };
}

/** A frame titled as its screen will be: with the screen's fixed title, or from an argument. */
type FixedTitle = keyof typeof SCREEN_TITLES;
const titled = (name: FixedTitle): RouteFrame => ({ title: SCREEN_TITLES[name] });
/**
 * Gives a function, because the title depends on the arguments of each opening. `||` rather than
 * `??` lets an empty text fall back as a missing one does: '/service-list-fast-inquery' opened
 * without `serviceName` is titled '服务列表', and '/privacy' without `title` gets ''.
 */
const titledBy =
  (key: string, fallback = ''): RouteFrame['title'] =>
  (args: RouteArgs) =>
    argText(args, key) || fallback;
/**
 * `back: false` concerns the frame alone: `AppNavigator.back()` does not read it and still pops
 * such a route when another lies below it.
 */
const topLevel = (name: FixedTitle): RouteFrame => ({ title: SCREEN_TITLES[name], back: false });

/**
 * One object fills both places in the table, so the two entries cannot differ. `setRoutes` keys by
 * name, which turns the 53 entries into 52.
 */
const home = route('/home', 'lazy', () => import('../modules/home'), topLevel('/home'));

/**
 * Every route of the app, in table order; "/home" stands twice. Where a screen's folder
 * cannot be told from its route name, this table is the index.
 */
const table = [
  home,
  route('/notfound', 'lazy', () => import('../modules/notfound'), titled('/notfound')),
  route('/settings', 'lazy', () => import('../modules/settings'), titled('/settings')),
  route('/privacy', 'lazy', () => import('../modules/privacy'), { title: titledBy('title') }),
  route('/modifypassword', 'lazy', () => import('../modules/modifypassword'), titled('/modifypassword')),
  route('/splash', 'eager', () => Promise.resolve(splash)),
  route('/newslist', 'eager', () => import('../modules/newslist'), topLevel('/newslist')),
  route('/personal-center', 'lazy', () => import('../modules/personalCenter'), topLevel('/personal-center')),
  route('/login', 'lazy', () => import('../modules/login')),
  route('/register', 'lazy', () => import('../modules/register'), {
    // Only the exact text 'register' gives true; a missing or different `type` gives the other
    // title.
    title: (args) => registerTitle(argText(args, 'type') === 'register'),
  }),
  route('/product-list', 'lazy', () => import('../modules/productList'), { title: titledBy('title') }),
  route('/user-edit', 'lazy', () => import('../modules/userEdit'), {
    // A missing `mode` counts as not adding, just like any value other than 'add'.
    title: (args) => contactEditTitle(argText(args, 'mode') === 'add'),
  }),
  route('/enteryprise', 'lazy', () => import('../modules/enteryprise'), topLevel('/enteryprise')),
  route('/drugstore', 'lazy', () => import('../modules/drugstore'), titled('/drugstore')),
  route('/clinic-list', 'eager', () => import('../modules/clinicList'), titled('/clinic-list')),
  route('/expert-list', 'lazy', () => import('../modules/expertList')),
  route('/expert-detail', 'lazy', () => import('../modules/expertDetail'), titled('/expert-detail')),
  route('/orderlist', 'lazy', () => import('../modules/orderlist'), titled('/orderlist')),
  route('/orderdetail', 'lazy', () => import('../modules/orderdetail'), titled('/orderdetail')),
  route('/news-detail', 'lazy', () => import('../modules/newsDetail'), { title: titledBy('title') }),
  route('/product-detail', 'lazy', () => import('../modules/productDetail')),
  route('/service-list', 'lazy', () => import('../modules/serviceList'), { title: titledBy('serviceName') }),
  route('/service-detail', 'lazy', () => import('../modules/serviceDetail'), titled('/service-detail')),
  route('/account-logoff', 'lazy', () => import('../modules/accountLogoff'), titled('/account-logoff')),
  route('/testpicker', 'lazy', () => import('../modules/testpicker'), titled('/testpicker')),
  route('/health-test', 'lazy', () => import('../modules/healthTest'), titled('/health-test')),
  route('/product-detail-no-tab', 'lazy', () => import('../modules/productDetailNoTab'), titled('/product-detail-no-tab')),
  route('/pay', 'lazy', () => import('../modules/pay'), titled('/pay')),
  route('/video-query', 'lazy', () => import('../modules/videoQuery'), titled('/video-query')),
  route('/contactor-list', 'lazy', () => import('../modules/contactorList'), titled('/contactor-list')),
  route('/hospital-list', 'lazy', () => import('../modules/hospitalList'), titled('/hospital-list')),
  route('/service-list-fast-inquery', 'lazy', () => import('../modules/service_list_fast_inquery'), {
    title: titledBy('serviceName', '服务列表'),
  }),
  route('/chat-record', 'lazy', () => import('../modules/chatRecord'), titled('/chat-record')),
  route('/enterprisehome', 'lazy', () => import('../modules/enterprisehome'), topLevel('/enterprisehome')),
  home,
  route('/depart-list', 'lazy', () => import('../modules/departList'), titled('/depart-list')),
  route('/pay-result', 'lazy', () => import('../modules/payResult')),
  route('/inquery-fast', 'lazy', () => import('../modules/inquery_fast'), titled('/inquery-fast')),
  route('/institution', 'lazy', () => import('../modules/institution'), titled('/institution')),
  route('/sub-org', 'lazy', () => import('../modules/subOrg'), titled('/sub-org')),
  route('/user-right', 'lazy', () => import('../modules/userRight'), { title: titledBy('typeName') }),
  route('/set-pwd', 'lazy', () => import('../modules/setPwd'), titled('/set-pwd')),
  route('/chat', 'lazy', () => import('../modules/chat')),
  route('/privatecard', 'lazy', () => import('../modules/privatecard'), titled('/privatecard')),
  route('/outerlink', 'lazy', () => import('../modules/outerlink'), { title: titledBy('title') }),
  route('/service-list-expert', 'lazy', () => import('../modules/service_list_expert'), { title: titledBy('serviceName') }),
  route('/doctor-search', 'lazy', () => import('../modules/doctor_search')),
  route('/hospital-search', 'lazy', () => import('../modules/hospital_search')),
  route('/city-choose', 'lazy', () => import('../modules/city_choose'), titled('/city-choose')),
  route('/crop-page', 'lazy', () => import('../modules/crop_page'), titled('/crop-page')),
  route('/org-search', 'lazy', () => import('../modules/org_search')),
  route('/wx-bind', 'lazy', () => import('../modules/wx_bind'), titled('/wx-bind')),
  route('/address', 'lazy', () => import('../modules/address'), titled('/address')),
] as const;

// Every name of routeParams.ts has its entry: a route left out fails the type check here.
type Unlisted = Exclude<RouteName, (typeof table)[number]['name']>;
/**
 * With nothing missing the type is `true` and the assignment holds. Leave out '/pay' and the type
 * becomes '/pay', which `true` does not fit, so the compiler's error names the route. A name
 * listed twice passes unnoticed here.
 */
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
// Counts as a use of the constant, which exists only for its type.
void everyRouteListed;

/**
 * The cast widens the tuple to plain definitions without copying it. `readonly` binds the type
 * checker only; at run time this is the same growable array.
 */
export const AppPages = {
  routes: table as readonly RouteDefinition[],
};

// Test-only pages of the browser journeys (VITE_JOURNEY_PAGES in .env.e2e); the delivered build has none.
if (import.meta.env.VITE_JOURNEY_PAGES === 'true') {
  const journey = () => import('@/testing/journeyPages');
  // Runs while this module is evaluated, before an importer can pass the routes to `setRoutes`,
  // whose map would not see entries added later. The objects are written out by hand because
  // `route()` accepts only members of `RouteName`.
  (AppPages.routes as RouteDefinition[]).push(
    { name: '/journey-forms', controller: 'lazy', load: () => journey().then((m) => m.formsPage) },
    { name: '/journey-search', controller: 'lazy', load: () => journey().then((m) => m.searchPage) },
  );
  // The opener is small; the pages' module comes with the first opening, not with the start-up.
  void import('@/testing/journeyOpener').then((m) => m.exposeJourneyOpener(() => journey().then((j) => j.UNNAMED_PAGES)));
}
