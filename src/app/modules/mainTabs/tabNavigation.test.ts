// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import { EnCheck } from '@/app/model/EnCheck';
import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { EnterpriseApi } from '@/app/services/enterpriseApi';
import { HomeApi } from '@/app/services/homeApi';
import { Global } from '@/global';

import { tapTab } from './tabNavigation';

const NAMES = ['/home', '/newslist', '/enteryprise', '/enterprisehome', '/login', '/personal-center', '/drugstore', '/orderlist'];
/**
 * A minimal route whose view draws nothing and whose binding registers nothing, since these tests
 * look only at the stack.
 */
const page = (name: string) => ({ name, load: async () => ({ view: () => null, binding: () => {} }) });
const names = () => appNavigator.stack.map((e) => e.name);

// Two screens are open at the start, so the resulting names tell a replaced stack, such as
// ['/newslist'], from one that was pushed onto or left alone.
beforeEach(() => {
  appNavigator.setRoutes(NAMES.map(page));
  void appNavigator.offAllAndPush('/home');
  void appNavigator.push('/orderlist');
  Global.profile = undefined;
});

const signIn = () => (Global.profile = User.fromJson({ j_token: 't' }));

describe('tapping a tab', () => {
  // The enterprise tab appears here only signed out; signed in, it asks the welfare check first
  // and is covered further down.
  it.each([
    [MainTabs.home, false, ['/home']],
    [MainTabs.news, false, ['/newslist']],
    [MainTabs.enterprise, false, ['/enteryprise']],
    [MainTabs.drugStore, false, ['/home', '/orderlist', '/login']],
    [MainTabs.me, false, ['/login']],
    [MainTabs.me, true, ['/personal-center']],
  ])('tab %i (signed in: %s) leads to %j', async (tab, signedIn, expected) => {
    if (signedIn) signIn();
    // The marked tab is news, or home when news itself is tapped, because a tap on the current tab
    // would do nothing.
    await tapTab(MainTabs.news === tab ? MainTabs.home : MainTabs.news, tab);
    expect(names()).toEqual(expected);
  });

  it('does nothing on the current tab, and sends no welfare check there', async () => {
    signIn();
    const check = vi.spyOn(EnterpriseApi, 'check');
    await tapTab(MainTabs.enterprise, MainTabs.enterprise);
    expect(check).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/orderlist']);
  });

  // Only a strict true opens the welfare home; an undefined answer is treated like false.
  it.each([
    [true, ['/enterprisehome']],
    [false, ['/enteryprise']],
    [undefined, ['/enteryprise']],
  ])('signed in, welfare %s opens %j', async (isHave, expected) => {
    // Without a profile the tap would skip the welfare check, and the mocked answer would never be
    // used.
    signIn();
    vi.spyOn(EnterpriseApi, 'check').mockResolvedValue(new EnCheck({ isHave }));
    await tapTab(MainTabs.home, MainTabs.enterprise);
    expect(names()).toEqual(expected);
  });

  it('stays put when the welfare check or the pharmacy sign-in fails', async () => {
    signIn();
    vi.spyOn(EnterpriseApi, 'check').mockRejectedValue(new Error('xxx'));
    vi.spyOn(HomeApi, 'drugLogin').mockRejectedValue(new Error('xxx'));
    // Both failures are caught inside the navigation code, so these awaits do not throw and the
    // stack keeps its two screens.
    await tapTab(MainTabs.home, MainTabs.enterprise);
    await tapTab(MainTabs.home, MainTabs.drugStore);
    expect(names()).toEqual(['/home', '/orderlist']);
  });

  it('signed in, the pharmacy opens above the current screen with its address', async () => {
    signIn();
    vi.spyOn(HomeApi, 'drugLogin').mockResolvedValue('https://pharmacy.example/s?x=1');
    await tapTab(MainTabs.home, MainTabs.drugStore);
    // The pharmacy is pushed, not swapped in, so the screens beneath it remain for going back.
    expect(names()).toEqual(['/home', '/orderlist', '/drugstore']);
    expect(appNavigator.current?.args).toEqual({ url: 'https://pharmacy.example/s?x=1' });
  });
});
