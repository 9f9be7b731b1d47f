// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import { EnCheck } from '@/app/model/EnCheck';
import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { EnterpriseApi } from '@/app/services/enterpriseApi';
import { HomeApi } from '@/app/services/homeApi';
import { RefusedError } from '@/app/services/serviceError';
import { HttpFailure } from '@/app/utils/httpClient';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { stubRoute } from '@/testing/stubRoute';

import { PHARMACY_SIGN_IN_FAILED, tapTab } from './tabNavigation';

/**
 * Covers the screens the taps below can lead to, plus '/orderlist', which only serves as a page
 * lying above '/home'.
 */
const NAMES = ['/home', '/newslist', '/enteryprise', '/enterprisehome', '/login', '/personal-center', '/drugstore', '/orderlist'];
/**
 * Bottom to top, so the last name is the screen shown.
 */
const names = () => appNavigator.stack.map((e) => e.name);

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

beforeEach(() => {
  // Forgets recorded calls, which the exactly-once and not-called expectations on the shared
  // overlay mock depend on.
  vi.clearAllMocks();
  appNavigator.setRoutes(NAMES.map(stubRoute));
  // Two entries make the kinds of navigation distinguishable: replacing the stack leaves one name,
  // pushing leaves three, and doing nothing leaves these two.
  void appNavigator.offAllAndPush('/home');
  void appNavigator.push('/orderlist');
  Global.profile = undefined;
});

/**
 * Navigation only tests whether a profile exists, so a token is enough. Call it before the tap,
 * since each test starts signed out.
 */
const signIn = () => (Global.profile = User.fromJson({ j_token: 't' }));

describe('tapping a tab', () => {
  // Signed out, the pharmacy and personal tabs both lead to '/login', but the pharmacy pushes it
  // over the existing pages while the personal tab replaces them. The enterprise tab needs no stub
  // here, as the welfare check is skipped without a profile.
  it.each([
    [MainTabs.home, false, ['/home']],
    [MainTabs.news, false, ['/newslist']],
    [MainTabs.enterprise, false, ['/enteryprise']],
    [MainTabs.drugStore, false, ['/home', '/orderlist', '/login']],
    [MainTabs.me, false, ['/login']],
    [MainTabs.me, true, ['/personal-center']],
  ])('tab %i (signed in: %s) leads to %j', async (tab, signedIn, expected) => {
    if (signedIn) signIn();
    // Picks a current tab that differs from the tapped one; equal tabs would return before
    // navigating.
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

  // Only a strict `true` opens the enterprise home; a reply lacking the field counts as no
  // welfare.
  it.each([
    [true, ['/enterprisehome']],
    [false, ['/enteryprise']],
    [undefined, ['/enteryprise']],
  ])('signed in, welfare %s opens %j', async (isHave, expected) => {
    signIn();
    vi.spyOn(EnterpriseApi, 'check').mockResolvedValue(new EnCheck({ isHave }));
    await tapTab(MainTabs.home, MainTabs.enterprise);
    expect(names()).toEqual(expected);
  });

  // Both failures are caught inside the tap, so awaiting it does not reject and the stack keeps
  // its two entries.
  it('stays put when the welfare check or the pharmacy sign-in fails', async () => {
    signIn();
    vi.spyOn(EnterpriseApi, 'check').mockRejectedValue(new Error('xxx'));
    vi.spyOn(HomeApi, 'drugLogin').mockRejectedValue(new Error('xxx'));
    await tapTab(MainTabs.home, MainTabs.enterprise);
    await tapTab(MainTabs.home, MainTabs.drugStore);
    expect(names()).toEqual(['/home', '/orderlist']);
  });

  // The last column is the message expected on the overlay; `undefined` means none. An empty
  // refusal falls back to the fixed text passed to `tellFailure`.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal, with its reason', new RefusedError('药房账号未开通'), '药房账号未开通'],
    ['a refusal without words', new RefusedError(''), PHARMACY_SIGN_IN_FAILED],
    ['a transport failure, told by the request layer', new HttpFailure('transport', 'offline'), undefined],
  ])('a pharmacy sign-in failed by %s is told, and nothing opens', async (_name, failure, text) => {
    signIn();
    vi.spyOn(HomeApi, 'drugLogin').mockRejectedValue(failure);
    await tapTab(MainTabs.home, MainTabs.drugStore);
    if (text) expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(text);
    else expect(Overlay.info).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/orderlist']);
  });

  it('two taps during a slow pharmacy sign-in sign in and open it once', async () => {
    signIn();
    let answer: (url: string) => void = () => {};
    // The promise executor runs synchronously inside this statement, so `answer` is the real
    // resolver before either tap, and the sign-in stays pending until the test calls it.
    const login = vi.spyOn(HomeApi, 'drugLogin').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = tapTab(MainTabs.home, MainTabs.drugStore);
    // Finds the pending `pharmacySignIn` and returns that same promise, so it causes neither
    // another request nor another push.
    const second = tapTab(MainTabs.home, MainTabs.drugStore);
    answer('https://pharmacy.example/s');
    await Promise.all([first, second]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/orderlist', '/drugstore']);
    // A later tap signs in again.
    login.mockResolvedValue('https://pharmacy.example/s');
    // The shared promise was cleared in its `finally` before `Promise.all` resolved, so this tap
    // starts afresh and the count reaches 2.
    await tapTab(MainTabs.home, MainTabs.drugStore);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('signed in, the pharmacy opens above the current screen with its address', async () => {
    signIn();
    vi.spyOn(HomeApi, 'drugLogin').mockResolvedValue('https://pharmacy.example/s?x=1');
    await tapTab(MainTabs.home, MainTabs.drugStore);
    expect(names()).toEqual(['/home', '/orderlist', '/drugstore']);
    // The address travels as a route argument, with its query string unchanged.
    expect(appNavigator.current?.args).toEqual({ url: 'https://pharmacy.example/s?x=1' });
  });
});
