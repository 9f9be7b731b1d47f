import { action, makeObservable, observable, runInAction } from 'mobx';

import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import type { AppImg } from '@/app/controllers/AppImg';
import { MainTabsLogic } from '@/app/controllers/tabNavigation';
import { AccountCenter } from '@/app/model/user/AccountCenter';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { tellFailure } from '@/app/services/serviceError';
import { UserApi } from '@/app/services/userApi';
import { Global } from '@/global';

import { healthEntries, orderEntries, serviceEntries } from './personalEntries';
import { tapPersonalEntry } from './personalTaps';

/** What the record editor yields when it saved the member's record. */
const SAVED = '1';

export class PersonalCenterController extends Controller {
  /** Set while the page is scrolled away from its top: the app bar then turns light. */
  titleDark = false;
  loading = false;
  /** The last load failed: the page offers another try instead of a ring that never ends. */
  loadFailed = false;
  account = new AccountCenter();

  readonly health: readonly AppImg[] = healthEntries();
  readonly orders: readonly AppImg[] = orderEntries();
  readonly services: readonly AppImg[] = serviceEntries();
  readonly tabs = new MainTabsLogic(MainTabs.me);

  constructor(private readonly route: RouteContext<'/personal-center'>) {
    super();
    makeObservable(this, { titleDark: observable, loading: observable, loadFailed: observable, account: observable.ref, onScroll: action });
  }

  override onInit(): void {
    if (!Global.profile) {
      this.openLoginInstead();
      return;
    }
    void this.initUser();
  }

  /** A failed load says why and offers "重新加载"; the back button still leaves. */
  async initUser(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    try {
      const account = await UserApi.getAccount();
      runInAction(() => {
        this.account = account;
        this.loading = false;
      });
    } catch (e) {
      runInAction(() => (this.loadFailed = true));
      tellFailure('个人中心加载失败', e);
    }
  }

  onScroll(offset: number): void {
    const dark = offset > 0;
    if (dark !== this.titleDark) this.titleDark = dark;
  }

  /** The red count of an order entry: the first state of that label, when it has any orders. */
  orderCount(label: string): number | undefined {
    if (this.loading) return undefined;
    const count = this.account.appMyOrderVO?.find((o) => o.orderStatus === label)?.orderCount;
    return count !== undefined && count >= 1 ? count : undefined;
  }

  /** The member's own record in the editor; the summary reloads only when it was saved. */
  async editProfile(): Promise<void> {
    const profile = Global.profile;
    if (!profile) {
      void appNavigator.push('/login');
      return;
    }
    const result = await appNavigator.push('/user-edit', { mode: 'edit', healthId: profile.healthRecordId });
    if (result === SAVED) await this.initUser();
  }

  /** Nobody is signed in (the password recovery ends here): the sign-in takes this page's place. */
  private openLoginInstead(): void {
    // The controller is made while its view draws: navigate once the drawing is done.
    queueMicrotask(() => {
      if (appNavigator.current?.key === this.route.key) void appNavigator.replace('/login');
    });
  }

  openEntry(entry: AppImg): void {
    tapPersonalEntry(entry);
  }

  openSettings(): void {
    void appNavigator.push('/settings');
  }
}
