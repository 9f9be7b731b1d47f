import * as splash from '../modules/splash';
import type { RouteDefinition, RouteModule } from './routeDefinition';

type Loader = () => Promise<RouteModule>;

function route(name: string, viewName: string, fresh: boolean, load: Loader): RouteDefinition {
  return { name, viewName, fresh, load };
}

/** A screen still to be built: a page that shows its route and arguments. */
function placeholder(eager = false): Loader {
  return () => import('../modules/placeholder').then((m) => (eager ? m.eagerModule : m.lazyModule));
}

const home = route('/home', 'HomeView', false, () => import('../modules/home'));

/** Every route of the app, in table order; "/home" stands twice. */
export const AppPages = {
  routes: [
    home,
    route('/notfound', 'NotfoundView', false, () => import('../modules/notfound')),
    route('/settings', 'SettingsView', false, () => import('../modules/settings')),
    route('/privacy', 'PrivacyView', true, () => import('../modules/privacy')),
    route('/modifypassword', 'ModifypasswordView', false, () => import('../modules/modifypassword')),
    route('/splash', 'SplashView', false, () => Promise.resolve(splash)),
    route('/newslist', 'NewslistView', true, () => import('../modules/newslist')),
    route('/personal-center', 'PersonalCenterView', false, () => import('../modules/personalCenter')),
    route('/login', 'LoginView', false, () => import('../modules/login')),
    route('/register', 'RegisterView', false, () => import('../modules/register')),
    route('/product-list', 'ProductListView', false, placeholder()),
    route('/user-edit', 'UserEditView', false, () => import('../modules/userEdit')),
    route('/enteryprise', 'EnterypriseView', true, () => import('../modules/enteryprise')),
    route('/drugstore', 'DrugstoreView', true, () => import('../modules/drugstore')),
    route('/clinic-list', 'ClinicListView', false, placeholder(true)),
    route('/expert-list', 'ExpertListView', true, placeholder()),
    route('/expert-detail', 'ExpertDetailView', false, placeholder()),
    route('/orderlist', 'OrderlistView', false, placeholder()),
    route('/orderdetail', 'OrderdetailView', false, placeholder()),
    route('/news-detail', 'NewsDetailView', true, () => import('../modules/newsDetail')),
    route('/product-detail', 'ProductDetailView', true, placeholder()),
    route('/service-list', 'ServiceListView', false, placeholder()),
    route('/service-detail', 'ServiceDetailView', false, placeholder()),
    route('/account-logoff', 'AccountLogoffView', true, () => import('../modules/accountLogoff')),
    route('/testpicker', 'TestpickerView', true, () => import('../modules/testpicker')),
    route('/health-test', 'HealthTestView', true, placeholder()),
    route('/product-detail-no-tab', 'ProductDetailNoTabView', true, placeholder()),
    route('/pay', 'PayView', false, placeholder()),
    route('/video-query', 'VideoQueryView', true, placeholder()),
    route('/contactor-list', 'ContactorListView', false, () => import('../modules/contactorList')),
    route('/hospital-list', 'HospitalListView', false, placeholder()),
    route('/service-list-fast-inquery', 'ServiceListFastInqueryView', false, placeholder()),
    route('/chat-record', 'ChatRecordView', true, placeholder()),
    route('/enterprisehome', 'EnterprisehomeView', false, () => import('../modules/enterprisehome')),
    home,
    route('/depart-list', 'DepartListView', false, placeholder()),
    route('/pay-result', 'PayResultView', false, placeholder()),
    route('/inquery-fast', 'InqueryFastView', true, placeholder()),
    route('/institution', 'InstitutionView', false, placeholder()),
    route('/sub-org', 'SubOrgView', false, placeholder()),
    route('/user-right', 'UserRightView', false, () => import('../modules/userRight')),
    route('/set-pwd', 'SetPwdView', false, () => import('../modules/setPwd')),
    route('/chat', 'ChatView', true, placeholder()),
    route('/privatecard', 'PrivatecardView', true, () => import('../modules/privatecard')),
    route('/outerlink', 'OuterlinkView', true, () => import('../modules/outerlink')),
    route('/service-list-expert', 'ServiceListExpertView', false, placeholder()),
    route('/doctor-search', 'DoctorSearchView', false, placeholder()),
    route('/hospital-search', 'HospitalSearchView', false, placeholder()),
    route('/city-choose', 'CityChooseView', false, placeholder()),
    route('/crop-page', 'CropPageView', false, () => import('../modules/crop_page')),
    route('/org-search', 'OrgSearchView', false, placeholder()),
    route('/wx-bind', 'WxBindView', false, () => import('../modules/wx_bind')),
    route('/address', 'AddressView', true, placeholder()),
  ] as readonly RouteDefinition[],
};

// Test-only pages of the browser journeys (VITE_JOURNEY_PAGES in .env.e2e); the delivered build has none.
if (import.meta.env.VITE_JOURNEY_PAGES === 'true') {
  const journey = () => import('../../testing/journeyPages');
  (AppPages.routes as RouteDefinition[]).push(
    route('/journey-forms', 'FormsJourneyView', true, () => journey().then((m) => m.formsPage)),
    route('/journey-search', 'SearchJourneyView', true, () => journey().then((m) => m.searchPage)),
  );
  void journey().then((m) => m.exposeJourneyOpener());
}
