import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import type { TabBarActions } from '@/app/components/bottomBar/MyBottomNavigationBar';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteName } from '@/app/routes/routeParams';
import { EnterpriseApi } from '@/app/services/enterpriseApi';
import { HomeApi } from '@/app/services/homeApi';
import { tellFailure } from '@/app/services/serviceError';
import { devLog, errorText } from '@/app/utils/logger';
import { Global } from '@/global';

/** The bottom bar's taps on a top-level screen whose own tab is `current`. */
export class MainTabsLogic implements TabBarActions {
  constructor(readonly current: MainTabs) {}

  tap(tab: MainTabs): Promise<void> {
    return tapTab(this.current, tab);
  }

  /**
   * Fetches, while the browser is idle, the code of the screens that the other tabs open (and
   * `more` after them), each once, so that such a tap draws its screen at once.
   */
  prefetchScreens(...more: RouteName[]): Promise<void> {
    const screens = [MainTabs.news, MainTabs.enterprise, MainTabs.drugStore, MainTabs.me]
      .filter((tab) => tab !== this.current)
      .map(tabScreen);
    return appNavigator.prefetchWhenIdle([...new Set([...screens, ...more])]);
  }
}

/** The screen a tab usually opens for this member. */
function tabScreen(tab: MainTabs): RouteName {
  const signedIn = Global.profile !== undefined;
  switch (tab) {
    case MainTabs.home:
      return '/home';
    case MainTabs.news:
      return '/newslist';
    case MainTabs.enterprise:
      return '/enteryprise';
    case MainTabs.drugStore:
      return signedIn ? '/drugstore' : '/login';
    case MainTabs.me:
      return signedIn ? '/personal-center' : '/login';
  }
}

/** A tap on a tab of the bar drawn with `current` marked. */
export async function tapTab(current: MainTabs, tab: MainTabs): Promise<void> {
  if (tab === current) return;
  if (tab === MainTabs.enterprise && Global.profile) {
    let isHave: boolean | undefined;
    try {
      isHave = (await EnterpriseApi.check()).isHave;
    } catch (e) {
      devLog('企业福利查询失败:', errorText(e));
      return;
    }
    if (isHave === true) void appNavigator.offAllAndPush('/enterprisehome');
    else await switchToTab(tab);
    return;
  }
  await switchToTab(tab);
}

export const PHARMACY_SIGN_IN_FAILED = '药房登录失败';

let pharmacySignIn: Promise<void> | undefined;

/** Signs the member in at the pharmacy and opens it; a refusal or failure is told. */
async function openPharmacy(): Promise<void> {
  let url: string;
  try {
    url = await HomeApi.drugLogin();
  } catch (e) {
    tellFailure(PHARMACY_SIGN_IN_FAILED, e, PHARMACY_SIGN_IN_FAILED);
    return;
  }
  void appNavigator.push('/drugstore', { url });
}

/** The navigation of a tab, with no test of the current one. */
async function switchToTab(tab: MainTabs): Promise<void> {
  if (tab !== MainTabs.drugStore) {
    void appNavigator.offAllAndPush(tabScreen(tab));
    return;
  }
  // The pharmacy's sign-in page opens over the tabs rather than in their place.
  if (Global.profile === undefined) {
    void appNavigator.push('/login');
    return;
  }
  // A tap during a slow sign-in joins it: the pharmacy opens once.
  pharmacySignIn ??= openPharmacy().finally(() => (pharmacySignIn = undefined));
  return pharmacySignIn;
}
