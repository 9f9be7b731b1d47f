/*
 * Drives the log-off page from the page's message to the end of the session. The setup signs a
 * member in, opens the page above the settings and renders the real route stack on fake device
 * layers and a simulated platform. A test then speaks as the web page through the channel callback
 * held by the fake web view, and presses the buttons of the dialog that follows. What came of it
 * is read in three places: the route stack, the stored profile and the requests the platform
 * received. The setup has to finish first, since the channel callback comes from the web view it
 * created.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { LoacalStorage } from '@/app/utils/loacalStorage';
import { Overlay } from '@/app/utils/overlay';
import { SysConfig } from '@/config';
import { Global } from '@/global';
import { receivedAt } from '@/testing/accountSim';
import { installFakeLayers, type MadeWebView } from '@/testing/fakeLayers';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { stubRoute } from '@/testing/stubRoute';
import { accountsOf } from '@sim/accountStore';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import * as accountLogoff from '.';

// Vitest lifts this call above the imports, so the controller gets the mocked overlay too and its
// calls can be asserted.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const LOG_OFF = '/accountAppService/userLogoff/logOffEx';
const REFUSAL = '您还有未完成的订单，暂时无法注销账户';

let sim: Sim;
let store: ReturnType<typeof installFakeLayers>['preferences'];
let made: MadeWebView[];

useSimulatedPlatform((started) => (sim = started));
// The fake layers go in before the storage starts and the profile is saved, so that the profile
// lands in the `store` the tests look into. The mocks are cleared first because one test asserts
// that no loading overlay was shown at all.
beforeEach(async () => {
  vi.clearAllMocks();
  const fake = installFakeLayers();
  ({ preferences: store, webViews: made } = fake);
  await LoacalStorage.init();
  await Global.saveProfile(User.fromJson({ j_token: SEED_TOKEN, user_id: '10001' }));
  appNavigator.setRoutes([
    { name: '/account-logoff', load: async () => accountLogoff },
    ...['/settings', '/home', '/login'].map(stubRoute),
  ]);
  // Two entries are opened, so that staying on the page (both remain) can be told from ending at
  // home (one is left).
  await act(async () => {
    void appNavigator.offAllAndPush('/settings');
    void appNavigator.push('/account-logoff');
  });
  render(<RouteStack />);
  await screen.findByText('账户注销');
});

const routes = () => appNavigator.stack.map((e) => e.name);
const dialog = () => screen.queryByRole('dialog', { name: '温馨提示' });
const posts = () => receivedAt(sim, LOG_OFF);

/** The page posts a text on its app channel. */
const pagePosts = (message: string) =>
  act(async () =>
    made[0]!.options.channels.find((ch) => ch.name === SysConfig.settings.webPage.appChannelName)!.onMessageReceived({ message }),
  );
const press = (name: string) => act(async () => screen.getByRole('button', { name }).click());

/**
 * Returns once "确定" is pressed, not once the platform has answered; callers wait for the outcome
 * themselves.
 */
async function confirmLogOff() {
  await pagePosts('账户注销');
  expect(dialog()?.textContent).toContain('确定要注销账户吗？');
  await press('确定');
}

it('shows the log-off page of the WeChat-H5 site on the app channel, with no loading overlay', () => {
  expect(made).toHaveLength(1);
  expect(made[0]!.options.initialUrl).toBe(`${SysConfig.wxh5Url}/accountRelease?isApp=1&hideHeader=1`);
  // The channel name is written out here, while `pagePosts` looks it up by the setting, so a
  // changed setting fails in this test.
  expect(made[0]!.options.channels.map((c) => c.name)).toEqual(['ChktApp']);
  expect(Overlay.loading).not.toHaveBeenCalled();
});

describe('a request of the page', () => {
  // The first text differs from the real request by one trailing space: the match is exact,
  // without trimming.
  it.each(['账户注销 ', 'phone', '[立即支付]', ''])('%j is ignored', async (message) => {
    await pagePosts(message);
    expect(dialog()).toBeNull();
  });

  it('"取消" closes the confirmation and sends nothing', async () => {
    await pagePosts('账户注销');
    await press('取消');
    expect(dialog()).toBeNull();
    expect(posts()).toHaveLength(0);
    expect(routes()).toEqual(['/settings', '/account-logoff']);
  });

  it('from a signed-out member opens the sign-in instead', async () => {
    // Only the profile in memory is dropped. The controller looks at it when the message arrives,
    // so a session that ended with the page already open is noticed.
    Global.profile = undefined;
    await pagePosts('账户注销');
    expect(dialog()).toBeNull();
    expect(appNavigator.currentName).toBe('/login');
  });
});

describe('confirming the log-off', () => {
  it('closes the account with one POST without a body, signs the member out and shows the home page alone', async () => {
    await confirmLogOff();
    await waitFor(() => expect(appNavigator.currentName).toBe('/home'));
    expect(Overlay.loading).toHaveBeenCalledWith('提交中...');
    expect(posts()).toHaveLength(1);
    // The account is known by the session alone; nothing in a body names it.
    expect(posts()[0]).toMatchObject({ method: 'POST', body: null });
    expect(routes()).toEqual(['/home']);
    expect(Global.profile).toBeUndefined();
    expect(store.data.has('user_profile')).toBe(false);
  });

  it("shows the platform's reason when it refuses, and stays signed in on the page", async () => {
    // Makes the platform answer with a refusal, which is a normal outcome and not an error: the
    // dialog closes, unlike after a failed request.
    accountsOf(sim.state).unfinishedOrders.add('10001');
    await confirmLogOff();
    await waitFor(() => expect(Overlay.info).toHaveBeenCalledWith(REFUSAL));
    expect(dialog()).toBeNull();
    expect(routes()).toEqual(['/settings', '/account-logoff']);
    expect(Global.profile?.jToken).toBe(SEED_TOKEN);
    expect(store.data.has('user_profile')).toBe(true);
  });

  it('keeps the confirmation open when the request fails, and may be tried again', async () => {
    // The fault is used up by one request, so the second "确定" below gets through. That press also
    // shows that the failure released the `submitting` flag; left set, it would block the retry
    // silently.
    sim.faults.set({ path: LOG_OFF, kind: 'status', status: 502, times: 1 });
    await confirmLogOff();
    await waitFor(() => expect(Overlay.error).toHaveBeenCalled());
    expect(dialog()).not.toBeNull();
    expect(routes()).toEqual(['/settings', '/account-logoff']);
    expect(Global.profile).toBeDefined();

    await press('确定');
    await waitFor(() => expect(appNavigator.currentName).toBe('/home'));
  });

  it('sends one request however often "确定" is pressed while it runs', async () => {
    // The delay keeps the first request running while the next two presses arrive. The dialog
    // stays open until the answer, so its button can still be found.
    sim.faults.set({ path: LOG_OFF, kind: 'delay', ms: 150 });
    await confirmLogOff();
    await press('确定');
    await press('确定');
    await waitFor(() => expect(appNavigator.currentName).toBe('/home'));
    // Let any further request reach the platform past its delay.
    await new Promise((r) => setTimeout(r, 300));
    expect(posts()).toHaveLength(1);
  });
});
