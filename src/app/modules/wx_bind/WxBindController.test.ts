// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountApi } from '@/app/services/accountApi';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import type { AppleIdCredential } from '@/platform/appleSignIn';
import { openScreen, routeAccountScreens, routeNames, signedOutWithEmptyStore } from '@/testing/accountScreens';
import { lastBody, receivedAt, smsCode } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { decryptPhone } from '@sim/accountSettings';
import { accountsOf } from '@sim/accountStore';
import { appleCredential } from '@sim/appleToken';
import type { Sim } from '@sim/server';

import * as wxBind from '.';
import { WxBindController } from './WxBindController';

// Vitest hoists this call above the imports, so the controller under test gets the mocked Overlay
// as well.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const THIRD_CODE = '/accountAppService/thirdlogin/verify_getCode';
const WX_BIND = '/accountAppService/wxlogin/loginbind';
const APPLE_BIND = '/accountAppService/wxlogin/appleBind';
const NEW_PHONE = '13912345678';
const UNBOUND_APPLE = '005678.simnewapple.0101';

let sim: Sim;
// Keeps the started sim, through which the tests read the requests it received and set faults.
useSimulatedPlatform((started) => (sim = started));
let storedProfile: () => string | undefined;
beforeEach(async () => {
  // Several tests expect exactly one message, so calls counted in an earlier test must not remain.
  vi.clearAllMocks();
  routeAccountScreens({ '/wx-bind': wxBind });
  ({ storedProfile } = await signedOutWithEmptyStore());
});

/** The arguments the WeChat sign-in hands over for the sim's unbound account. */
async function wechatArgs() {
  // Signs in first because the binding needs the ids and the token of that reply. The token
  // arrives as wx_access_token, travels the route as accessToken, and doBind sends it as
  // wx_access_token again.
  const data = await AccountApi.wxLogin('sim-wx-code-new');
  return { unionid: data.unionid, openid: data.openid, accessToken: data.wx_access_token, wxcode: 'sim-wx-code-new' };
}

/**
 * Leaves out familyName and givenName, so bindApple has to fill both with "".
 */
function appleArgs(): { loginType: 'apple'; credential: AppleIdCredential } {
  const { identityToken, authorizationCode } = appleCredential(UNBOUND_APPLE);
  return { loginType: 'apple', credential: { userIdentifier: UNBOUND_APPLE, identityToken, authorizationCode } };
}

const openBind = (args: Record<string, unknown>) => openScreen(WxBindController, '/wx-bind', args, '/login');

/** Requests a binding code for the phone as typed and types the one the sim sent. */
async function typeCode(c: WxBindController, phone: string) {
  // The code has to be requested before smsCode can look it up. The spaces put around it show that
  // the controller trims before sending, while the sim is asked for the trimmed phone.
  c.setPhone(phone);
  await c.sendCode();
  c.setCode(` ${smsCode(sim, phone.trim(), 5)} `);
}

describe('binding a WeChat account', () => {
  it('sends what the sign-in handed over with the trimmed phone and code; the member is signed in, not kept', async () => {
    const args = await wechatArgs();
    const c = await openBind(args);
    await typeCode(c, ` ${NEW_PHONE} `);
    c.submit();
    // submit returns without waiting for doBind, so the test polls until the route has changed.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/personal-center']));

    const body = lastBody(sim, WX_BIND);
    // Comparing the key list fixes the order of the fields as well as their names, and rules out
    // extra ones.
    expect(Object.keys(body)).toEqual(['unionid', 'wxcode', 'openid', 'user_mobile', 'wx_access_token', 'sms_code']);
    expect(body).toMatchObject({
      unionid: args.unionid,
      wxcode: args.wxcode,
      openid: args.openid,
      wx_access_token: args.accessToken,
      user_mobile: NEW_PHONE,
    });
    expect(body.sms_code).toBe(c.code.trim());
    expect(Overlay.toast).toHaveBeenCalledWith('提交中..');
    expect(Overlay.toast).toHaveBeenCalledWith('绑定成功');
    expect(Global.profile?.userMobile).toBe(NEW_PHONE);
    // finish sets only Global.profile, so the member is signed in while nothing has been written
    // to the store.
    expect(storedProfile()).toBeUndefined();
  });

  // No code was requested for this phone, so 000000 cannot match. doBind is called directly
  // because its promise ends only after finish has handled the failure, which returns before
  // Global.profile is set. The "提交中.." toast does not count towards the single Overlay.info.
  it("a wrong code shows the platform's words and stays on the screen with nobody signed in", async () => {
    const c = await openBind(await wechatArgs());
    c.setPhone(NEW_PHONE);
    c.setCode('000000');
    await c.doBind();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('验证码错误或已失效');
    expect([Global.profile, routeNames().at(-1)]).toEqual([undefined, '/wx-bind']);
  });
});

describe('binding an Apple account', () => {
  it('sends the credential\'s proof and "" for the names it lacks', async () => {
    const args = appleArgs();
    const c = await openBind(args);
    await typeCode(c, NEW_PHONE);
    await c.bindApple();
    expect(lastBody(sim, APPLE_BIND)).toEqual({
      appleUserId: UNBOUND_APPLE,
      familyName: '',
      givenName: '',
      user_mobile: NEW_PHONE,
      sms_code: c.code.trim(),
      identityToken: args.credential.identityToken,
      authorizationCode: args.credential.authorizationCode,
    });
    // The sim has tied the Apple identifier to the very member who is now signed in.
    expect(accountsOf(sim.state).apple.get(UNBOUND_APPLE)).toBe(Global.profile?.userId);
    expect([routeNames().at(-1), storedProfile()]).toEqual(['/personal-center', undefined]);
  });
});

describe('the form', () => {
  // Three spaces are not an empty text, so submitEnabled is true, but the trimmed phone is empty
  // and submit stops at phoneTyped before any request.
  it('enables the button by untrimmed texts but checks the trimmed phone', async () => {
    const c = await openBind(await wechatArgs());
    c.setPhone('   ');
    c.setCode(' ');
    expect(c.submitEnabled).toBe(true);
    c.submit();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('请输入11位手机号码');
    expect(receivedAt(sim, WX_BIND)).toHaveLength(0);
  });

  // The first row has no credential at all, the second one without its proof, which counts as
  // missing too. In the third only wxcode is absent.
  it.each([
    [{ loginType: 'apple' }, 'credential'],
    [{ loginType: 'apple', credential: { userIdentifier: 'x' } }, 'credential'],
    [{ unionid: 'u', openid: 'o', accessToken: 't' }, 'wxcode'],
  ])('without its %j it says which argument is missing and binds nothing', async (args, missing) => {
    const c = await openBind(args);
    expect(Overlay.info).toHaveBeenCalledWith(`${missing} is required`);
    c.setPhone(NEW_PHONE);
    c.setCode('123456');
    c.submit();
    // submit gives no promise to wait for, so a request sent by mistake gets 20 ms to reach the
    // sim before both binding paths are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(receivedAt(sim, WX_BIND).length + receivedAt(sim, APPLE_BIND).length).toBe(0);
  });
});

// setTimeout is not among the faked functions and keeps running for real, so awaited replies
// arrive without the test moving the clock.
describe('the binding code', () => {
  // The countdown reads the clock, so the clock is faked with the timer.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('sends the encrypted phone with type 5, once however quick the taps; the countdown starts when the reply is in and the ring goes', async () => {
    // The delay keeps the first request open long enough for the second tap and for the label
    // check before the reply.
    sim.faults.set({ path: THIRD_CODE, kind: 'delay', ms: 100 });
    const c = await openBind(await wechatArgs());
    c.setPhone(NEW_PHONE);
    const first = c.sendCode();
    const second = c.sendCode();
    expect(Overlay.loading).toHaveBeenCalledWith('loading...');
    // Neither call has been awaited yet, so the countdown must still show its starting label.
    expect(c.countdown.label).toBe('获取验证码');
    await Promise.all([first, second]);
    expect(receivedAt(sim, THIRD_CODE)).toHaveLength(1);
    // The phone travels encrypted, so the sim's own decryption is used to compare it.
    expect(decryptPhone(String(lastBody(sim, THIRD_CODE).user_mobile))).toBe(NEW_PHONE);
    expect(lastBody(sim, THIRD_CODE).type).toBe(5);
    expect(Overlay.dismiss).toHaveBeenCalled();
    expect(c.countdown.label).toBe('90秒');
  });

  it('a refused request starts it too; a failed one does not, and leaves the failure shown', async () => {
    const c = await openBind(await wechatArgs());
    c.setPhone(NEW_PHONE);
    await c.sendCode();
    expect(c.countdown.label).toBe('90秒');

    // A second screen brings its own countdown, as the one of c is already running at 90.
    const d = await openBind(await wechatArgs());
    d.setPhone(NEW_PHONE);
    sim.faults.set({ path: THIRD_CODE, kind: 'status', status: 500 });
    // The successful request above has dismissed its ring, so that call is cleared to let the
    // check below speak for d alone.
    vi.mocked(Overlay.dismiss).mockClear();
    await d.sendCode();
    expect(d.countdown.label).toBe('获取验证码');
    // sendCode throws again before it reaches Overlay.dismiss; a dismissal here would take the
    // failure message away.
    expect(Overlay.dismiss).not.toHaveBeenCalled();
    expect(Overlay.info).toHaveBeenCalled();
  });
});
