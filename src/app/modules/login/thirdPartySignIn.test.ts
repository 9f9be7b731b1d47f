// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '@/app/utils/overlay';
import { settings } from '@/config';
import { Global } from '@/global';
import type { AppleIdCredential } from '@/platform/appleSignIn';
import { currentArgs, openScreen, routeAccountScreens, routeNames, signedOutWithEmptyStore } from '@/testing/accountScreens';
import { lastBody, receivedAt } from '@/testing/accountSim';
import { installFakeLayers } from '@/testing/fakeLayers';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { accountsOf } from '@sim/accountStore';
import { appleCredential } from '@sim/appleToken';
import type { Sim } from '@sim/server';

import * as login from '.';
import { LoginController } from './LoginController';

// Vitest lifts this call above the imports, so the controller and the tests share the same mocked
// Overlay and its calls can be counted.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const WX_LOGIN = '/accountAppService/wxlogin/login';
const APPLE_LOGIN = '/accountAppService/wxlogin/appleLogin';
/**
 * These codes and Apple ids have to match what the simulator knows: the bound ones lead to member
 * 10001, the unbound ones to "/wx-bind".
 */
const BOUND_CODE = 'sim-wx-code-10001';
const UNBOUND_CODE = 'sim-wx-code-new';
const BOUND_APPLE = '001234.sim10001apple.0815';
const UNBOUND_APPLE = '005678.simnewapple.0101';

let sim: Sim;
// Keeps the started simulator, so the tests can look up its accounts and the requests it received.
useSimulatedPlatform((started) => (sim = started));
let fake: ReturnType<typeof installFakeLayers>;
let storedProfile: () => string | undefined;
// Calls recorded by earlier tests are cleared first, since the Overlay mock is shared by the whole
// file. storedProfile is a function, so it reads the store at the time a test calls it, not at
// set-up.
beforeEach(async () => {
  vi.clearAllMocks();
  fake = installFakeLayers();
  routeAccountScreens({ '/login': login });
  ({ storedProfile } = await signedOutWithEmptyStore());
});

/**
 * Sets the WeChat answer before the screen opens, then waits until the controller listens: an
 * answer given before that would reach nobody.
 */
async function openLogin(wechatInstalled = true): Promise<LoginController> {
  fake.wechat.isInstalled.mockResolvedValue(wechatInstalled);
  const c = await openScreen(LoginController, '/login');
  await vi.waitFor(() => expect(fake.wechat.onResponse).toHaveBeenCalled());
  return c;
}

/** Taps the WeChat icon and yields the state that the request carried. */
async function authorise(c: LoginController): Promise<string> {
  // The count before the tap is the index of the call this tap makes, so a second attempt in the
  // same test reads its own request and not the first.
  const before = fake.wechat.authorise.mock.calls.length;
  await c.tapWeChat();
  const request = fake.wechat.authorise.mock.calls[before]?.[0];
  if (!request) throw new Error('no authorisation request was sent');
  expect(request.scope).toBe('snsapi_userinfo');
  return request.state;
}

/**
 * Grants the authorisation. The state is passed in by hand, so a test can also answer with an
 * outdated or foreign one.
 */
const grant = (code: string, state: string) => fake.answerFromWeChat({ type: 'auth', errCode: 0, code, state });

describe('the WeChat set-up', () => {
  it('registers with the app id and universal link, then shows the icon as WeChat is there', async () => {
    const c = await openLogin(true);
    expect(fake.wechat.register).toHaveBeenCalledWith({ appId: settings.wechat.appId, universalLink: settings.wechat.universalLink });
    expect(settings.wechat.universalLink).toMatch(/^https:\/\//);
    expect(c.wechatInstalled).toBe(true);
  });

  // The rows hold functions because fake does not exist yet when the table is built; it is made
  // before each test. WeChat counts as installed in both rows, so it is the registration alone
  // that hides the icon.
  it.each([
    ['refused', () => fake.wechat.register.mockResolvedValue(false)],
    ['failing', () => fake.wechat.register.mockRejectedValue(new Error('sdk down'))],
  ])('a %s registration hides the icon and still listens', async (_case, arrange) => {
    // Has to run before the screen opens, as opening it is what registers.
    arrange();
    const c = await openLogin(true);
    expect(c.wechatInstalled).toBe(false);
    expect(fake.wechat.onResponse).toHaveBeenCalledTimes(1);
  });

  it('without WeChat a tap says "未安装微信" and asks nothing', async () => {
    const c = await openLogin(false);
    await c.tapWeChat();
    expect(Overlay.error).toHaveBeenCalledWith('未安装微信');
    expect(fake.wechat.authorise).not.toHaveBeenCalled();
  });
});

describe('the WeChat answer', () => {
  it('each attempt carries a fresh random state; only the answer with the latest state is taken, once', async () => {
    const c = await openLogin();
    const first = await authorise(c);
    const second = await authorise(c);
    // Sixteen random bytes at two hex digits each give 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);

    // Of the four answers only the third is taken. The first carries a state that the second
    // attempt replaced, the next one matches no request, and the last repeats an answer whose
    // state was already used up.
    grant(BOUND_CODE, first);
    grant(BOUND_CODE, 'state-of-another-request');
    grant(BOUND_CODE, second);
    grant(BOUND_CODE, second);
    // The answer is handled asynchronously, so the test waits for the route before it counts
    // requests.
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/personal-center'));
    expect(receivedAt(sim, WX_LOGIN)).toHaveLength(1);
    expect(Overlay.info).toHaveBeenCalledWith('用户同意授权成功');
  });

  it('a bound account signs in for this run only: "/personal-center", nothing stored', async () => {
    const c = await openLogin();
    grant(BOUND_CODE, await authorise(c));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/personal-center'));
    // Only the code is known at this point; the other three fields are sent as empty strings, not
    // left out.
    expect(lastBody(sim, WX_LOGIN)).toEqual({ unionid: '', wxcode: BOUND_CODE, openid: '', wx_access_token: '' });
    expect(Global.profile?.userId).toBe('10001');
    // The profile lives in memory alone, so the sign-in does not outlast the run. The Apple
    // sign-in below does store it.
    expect(storedProfile()).toBeUndefined();
  });

  it('an account without a phone goes on to "/wx-bind" with what the binding must bring back', async () => {
    const c = await openLogin();
    grant(UNBOUND_CODE, await authorise(c));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/wx-bind'));
    // The expected values come from the simulator's own account, which shows that the ids and the
    // access token were carried over from its reply.
    const account = accountsOf(sim.state).wechat.find((w) => w.code === UNBOUND_CODE)!;
    expect(currentArgs()).toEqual({
      unionid: account.unionid,
      openid: account.openid,
      accessToken: account.accessToken,
      wxcode: UNBOUND_CODE,
    });
    expect(Global.profile).toBeUndefined();
  });

  it.each([
    [-4, '用户拒绝授权'],
    [-2, '用户取消授权'],
  ])('error code %i: "%s" as a message that does not lock the screen, and no sign-in', async (errCode, text) => {
    const c = await openLogin();
    // The state is awaited first and belongs to the current request, so the answer passes the
    // state check and the error code decides what happens.
    fake.answerFromWeChat({ type: 'auth', errCode, state: await authorise(c) });
    expect(Overlay.info).toHaveBeenCalledWith(text);
    expect(Overlay.loading).not.toHaveBeenCalled();
    // A missing request can only be shown after giving one time to arrive; checked at once, the
    // count would be zero in any case.
    await new Promise((r) => setTimeout(r, 20));
    expect(receivedAt(sim, WX_LOGIN)).toHaveLength(0);
  });

  it('answers of other kinds, and answers after the screen closed, are not handled', async () => {
    const c = await openLogin();
    const state = await authorise(c);
    // An answer of another type is dropped without using up the pending state. The grant below
    // still carries the right state, so it is the closing of the screen that keeps it out.
    fake.answerFromWeChat({ type: 'other', errCode: 0 });
    c.onClose();
    grant(BOUND_CODE, state);
    await new Promise((r) => setTimeout(r, 20));
    expect(receivedAt(sim, WX_LOGIN)).toHaveLength(0);
  });
});

describe('the Apple sign-in', () => {
  // Builds a credential whose token and user identifier agree. claims overrides parts of the
  // token, such as its expiry.
  const credentialFor = (appleUserId: string, claims = {}): AppleIdCredential => {
    const { identityToken, authorizationCode } = appleCredential(appleUserId, claims);
    return { userIdentifier: appleUserId, identityToken, authorizationCode };
  };

  // The credential is arranged before the tap, because tapApple asks for it straight away.
  async function signInWith(credential: AppleIdCredential) {
    fake.appleSignIn.requestCredential.mockResolvedValue(credential);
    const c = await openLogin();
    await c.tapApple();
    return c;
  }

  it('sends the token and the code beside the user; a bound account is kept and opens "/personal-center"', async () => {
    const credential = credentialFor(BOUND_APPLE);
    await signInWith(credential);
    expect(fake.appleSignIn.requestCredential).toHaveBeenCalledWith(['email', 'fullName']);
    expect(lastBody(sim, APPLE_LOGIN)).toEqual({
      appleUserId: BOUND_APPLE,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    });
    expect(routeNames().at(-1)).toBe('/personal-center');
    // Unlike the WeChat sign-in, this one writes the profile to the store.
    expect(JSON.parse(storedProfile() ?? '{}')).toMatchObject({ user_id: '10001' });
  });

  it('"0007" hands the credential to "/wx-bind"', async () => {
    const credential = credentialFor(UNBOUND_APPLE);
    await signInWith(credential);
    expect(routeNames().at(-1)).toBe('/wx-bind');
    // The whole credential travels on, as the binding screen has no other source for it among
    // these arguments.
    expect(currentArgs()).toEqual({ loginType: 'apple', credential });
    expect(Global.profile).toBeUndefined();
  });

  // An exp of 1 is one second into 1970, so that token ran out long ago. In the second row the
  // token was issued for one user while the identifier beside it names the bound account.
  it.each([
    ['an expired token', () => credentialFor(BOUND_APPLE, { exp: 1 })],
    ['a token for another user', () => ({ ...credentialFor('000000.someone.else'), userIdentifier: BOUND_APPLE })],
  ])('a refused reply signs nobody in: %s', async (_case, forged) => {
    await signInWith(forged());
    // One request did arrive, so the refusal comes from the platform and not from a check in the
    // app.
    expect(receivedAt(sim, APPLE_LOGIN)).toHaveLength(1);
    expect([Global.profile, storedProfile(), routeNames().at(-1)]).toEqual([undefined, undefined, '/login']);
  });

  // No credential is arranged here, so the fake's default answer plays the part of a cancelled
  // request.
  it('a cancelled authorisation ends quietly', async () => {
    const c = await openLogin();
    await c.tapApple();
    expect(receivedAt(sim, APPLE_LOGIN)).toHaveLength(0);
    // Adding both counts covers the two kinds of message in one check: the sum is zero only if
    // neither was shown.
    expect(vi.mocked(Overlay.info).mock.calls.length + vi.mocked(Overlay.error).mock.calls.length).toBe(0);
  });

  it('the icon follows whether the phone offers the sign-in', async () => {
    fake.appleSignIn.isAvailable.mockResolvedValue(true);
    const shown = await openLogin();
    await vi.waitFor(() => expect(shown.appleAvailable).toBe(true));
    fake.appleSignIn.isAvailable.mockResolvedValue(false);
    const hidden = await openLogin();
    // The flag could be false simply because the answer has not come yet, so the test gives it
    // time before checking. The true case can wait for the change itself.
    await new Promise((r) => setTimeout(r, 10));
    expect(hidden.appleAvailable).toBe(false);
  });
});
