// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountCenter } from '@/app/model/user/AccountCenter';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteEntry } from '@/app/routes/routeEntry';
import { UserApi } from '@/app/services/userApi';
import { Global } from '@/global';
import { receivedAt, signInWith } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { stubRoute } from '@/testing/stubRoute';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import * as personalCenter from '.';
import { PersonalCenterController } from './PersonalCenterController';

// The mocked overlay keeps messages from being drawn; these tests run in Node, without a page.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const ACCOUNT = '/accountAppService/api/account';
const ROUTES = ['/home', '/login', '/user-edit'];

/**
 * Set by the callback below when the simulated platform starts, so it can be used only inside
 * tests and hooks.
 */
let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  // Signs in before each test; the health record id given here is the one the editor must later be
  // opened with.
  signInWith(SEED_TOKEN, { healthRecordId: 'hr-10001' });
  // Only the personal centre is real. The other routes are stubs, enough to check where the page
  // leads.
  appNavigator.setRoutes([{ name: '/personal-center', load: async () => personalCenter }, ...ROUTES.map(stubRoute)]);
});

/** Opens the personal centre as the bottom bar does and makes its controller, as its view would. */
async function openCentre(): Promise<{ entry: RouteEntry; c: PersonalCenterController }> {
  // The navigation is not awaited, because the entry is read right after the call and its module
  // arrives later. The controller can be looked up only once that module is there.
  void appNavigator.offAllAndPush('/personal-center');
  const entry = appNavigator.current!;
  await vi.waitFor(() => expect(entry.module).toBeDefined());
  return { entry, c: entry.find(PersonalCenterController)! };
}

/**
 * Waits until the summary has arrived; tests of a failed or refused load use openCentre instead,
 * as loading need not end there.
 */
async function loaded() {
  const opened = await openCentre();
  await vi.waitFor(() => expect(opened.c.loading).toBe(false));
  return opened;
}

/**
 * Pairs each entry's title with the count it would show, undefined where there is no badge.
 */
const counts = (c: PersonalCenterController) => Object.fromEntries(c.orders.map((o) => [o.title, c.orderCount(o.title)]));

describe('the account summary', () => {
  it("loads the member's name, mobile and order counts", async () => {
    const { c } = await loaded();
    expect(c.account).toMatchObject({ userName: '林澄', userMobile: '13800000001' });
    expect(counts(c)).toEqual({ 全部: undefined, 待付款: 1, 待发货: undefined, 待收货: 2, 已完成: 3 });
  });

  it('shows no counts and offers another try when the platform refuses it; the next opening loads afresh', async () => {
    // The refusal comes in the body, under an HTTP status of 200, and applies to one request only,
    // so the second opening succeeds.
    sim.faults.set({ path: ACCOUNT, kind: 'status', status: 200, body: { status: '500', message: '失败', data: null }, times: 1 });
    const asked = vi.spyOn(UserApi, 'getAccount');
    const { c } = await openCentre();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Waits for the request itself to be rejected before the flag is checked.
    await expect(asked.mock.results[0]!.value).rejects.toThrow();
    expect(c.loadFailed).toBe(true);
    expect(c.orderCount('待付款')).toBeUndefined();
    const again = await loaded();
    // Opening the page again makes a new controller, so the failure of the first one does not
    // carry over.
    expect(again.c).not.toBe(c);
    expect(again.c.account.userName).toBe('林澄');
  });

  it("is not asked for while nobody is signed in: the sign-in takes the page's place", async () => {
    // Undoes the sign-in of beforeEach before the page opens.
    Global.profile = undefined;
    await openCentre();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/login'));
    // The login stands alone in the stack, and the platform has received no request for the
    // account.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
    expect(receivedAt(sim, ACCOUNT)).toHaveLength(0);
  });
});

describe('the red counts of the order entries', () => {
  const summary = (appMyOrderVO: unknown) => AccountCenter.fromJson({ appMyOrderVO });
  // Every row carries the same orderStatusId, so the expected counts can follow only from the
  // orderStatus text.
  const order = (orderStatus: string, orderCount: number) => ({ orderStatus, orderCount, orderStatusId: 1 });

  // Each row gives the platform's list and the badges it must lead to. A 0 shows no badge, and of
  // two elements for one state the first wins: 2 and 5 give 2.
  it.each([
    ['one state with orders', [order('待付款', 3)], { 待付款: 3 }],
    ['"全部" only when the platform names it', [order('全部', 6), order('已完成', 6)], { 全部: 6, 已完成: 6 }],
    ['a count of 0', [order('待发货', 0)], {}],
    ['the first of two elements of one state', [order('待收货', 2), order('待收货', 5)], { 待收货: 2 }],
    ['a state that is no entry', [order('已取消', 4)], {}],
    ['an empty list', [], {}],
    ['no list', null, {}],
  ])('%s', async (_name, list, shown) => {
    const { c } = await loaded();
    c.account = summary(list);
    // Gives every entry a key, undefined where no badge is expected, so both sides have the same
    // shape.
    const expected = Object.fromEntries(c.orders.map((o) => [o.title, (shown as Record<string, number>)[o.title]]));
    expect(counts(c)).toEqual(expected);
  });

  it('shows none while the summary loads', async () => {
    const { c } = await loaded();
    // The loaded account is still there; the flag alone must hide its counts.
    c.loading = true;
    expect(Object.values(counts(c)).every((n) => n === undefined)).toBe(true);
  });
});

describe('the avatar', () => {
  // Only the text "1" counts as saved, so the number 1 does not reload. The last value counts the
  // requests in all, the one made on opening included: 2 means one reload.
  it.each([
    ['saved', '1', 2],
    ['left by the back button', undefined, 1],
    ['closed with another result', 1, 1],
  ])("opens the member's record in the editor; %s, the summary is loaded %i time(s)", async (_name, result, loads) => {
    const { c } = await loaded();
    // The promise is kept and awaited only after the pop, since it waits for the editor's result.
    const editing = c.editProfile();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/user-edit'));
    expect(appNavigator.current?.args).toEqual({ mode: 'edit', healthId: 'hr-10001' });
    appNavigator.pop(result);
    await editing;
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(receivedAt(sim, ACCOUNT)).toHaveLength(loads);
  });
});

it('darkens the title while the page is scrolled away from its top', async () => {
  const { c } = await loaded();
  // The title is dark for any offset above 0, even half a pixel, and turns light again on return
  // to the top.
  const seen = [0.5, 120, 0, 3].map((offset) => {
    c.onScroll(offset);
    return c.titleDark;
  });
  expect(seen).toEqual([true, true, false, true]);
});
