// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UNREADABLE_REPLY } from '@/app/services/serviceError';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { openScreen, routeAccountScreens, routeNames, signedOutWithEmptyStore } from '@/testing/accountScreens';
import { lastBody, receivedAt, smsCode } from '@/testing/accountSim';
import { installFakeLayers } from '@/testing/fakeLayers';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { decryptPhone } from '@sim/accountSettings';
import { md5Hex, SEED_PASSWORD, SEED_PHONE } from '@sim/seed';
import type { Sim } from '@sim/server';

import * as login from '.';
import { LoginController } from './LoginController';
import type { LoginMode } from './loginValidation';

// Hoisted above the imports, so the controller reports to the same mocked Overlay that the tests
// inspect.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * These paths serve twice: to look up the requests the simulation received and to aim a fault at
 * one of them.
 */
const LOGIN = '/accountAppService/userApi/loginV43';
const SEND_CODE = '/accountAppService/userApi/verify_getCode';
const REFRESH = '/accountAppService/userApi/refreshrongtoken';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
let storedProfile: () => string | undefined;
// Each test starts signed out with an empty store, and storedProfile is replaced by the reader for
// that store. Only '/login' gets its real module here.
beforeEach(async () => {
  vi.clearAllMocks();
  installFakeLayers();
  routeAccountScreens({ '/login': login });
  ({ storedProfile } = await signedOutWithEmptyStore());
});

const openLogin = () => openScreen(LoginController, '/login');

/**
 * The order matters: setLoginMode is a toggle that also empties the secret, so it is called only
 * when the mode differs, and the secret is set last.
 */
function fill(c: LoginController, { agreed = true, phone = SEED_PHONE, secret = '', mode = 1 as LoginMode } = {}) {
  if (c.loginMode !== mode) c.setLoginMode();
  c.setAgreed(agreed);
  c.setPhone(phone);
  c.setSecret(secret);
}

describe('checks before the sign-in', () => {
  // The first case breaks two rules and expects only the agreement's message, which fixes the
  // order of the checks. The trailing blank makes twelve characters and is refused, so the phone
  // is not trimmed.
  it.each([
    ['an unticked agreement comes before an empty phone', { agreed: false, phone: '' }, '请同意协议'],
    ['an empty phone', { phone: '' }, '请输入手机号'],
    ['a phone with a trailing blank', { phone: `${SEED_PHONE} `, secret: 'x' }, '请输入11位手机号码'],
    ['a phone of ten digits', { phone: '1380000000', secret: 'x' }, '请输入11位手机号码'],
    ['no password in password mode', { mode: 1 as LoginMode }, '请输入密码'],
    ['no code in code mode', { mode: 2 as LoginMode }, '请输入验证码'],
  ])('%s: "%s"', async (_case, input, message) => {
    const c = await openLogin();
    fill(c, input);
    c.submit();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(message);
    // submit does not return the sign-in's promise, so a short wait gives a stray request time to
    // arrive before none is counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(receivedAt(sim, LOGIN)).toHaveLength(0);
  });
});

describe('the password and code sign-ins', () => {
  it('by password: sends the digest, keeps the member, then opens "/home" in place of the sign-in', async () => {
    const c = await openLogin();
    fill(c, { secret: SEED_PASSWORD });
    // Calling login directly skips the checks that submit makes and gives a promise to await.
    await c.login();

    const body = lastBody(sim, LOGIN);
    // toEqual ignores the order of an object's keys, so the order is compared as an array of
    // names.
    expect(Object.keys(body)).toEqual(['user_mobile', 'user_pass', 'sms_code']);
    expect(body).toEqual({ user_mobile: SEED_PHONE, user_pass: md5Hex(SEED_PASSWORD), sms_code: '' });
    expect(Global.profile?.userId).toBe('10001');
    expect(JSON.parse(storedProfile() ?? '{}')).toMatchObject({ user_id: '10001', j_token: Global.profile?.jToken });
    // '/login' has left the stack, while '/settings' beneath it stays.
    expect(routeNames()).toEqual(['/settings', '/home']);
    // The token is refreshed only for a member who comes without an access token.
    expect(receivedAt(sim, REFRESH)).toHaveLength(0);
    expect(c.secret).toBe('');
  });

  it('by code: the code request carries the encrypted phone and type 3, the sign-in the code alone', async () => {
    const c = await openLogin();
    fill(c, { mode: 2 });
    void c.sendCode();
    await vi.waitFor(() => expect(receivedAt(sim, SEND_CODE)).toHaveLength(1));
    const sent = lastBody(sim, SEND_CODE);
    expect(sent.type).toBe(3);
    // The phone is encrypted in the request body, so it is decrypted before the comparison.
    expect(decryptPhone(String(sent.user_mobile))).toBe(SEED_PHONE);

    // The code is looked up by phone and by the type 3 that the request carried, once that request
    // has arrived.
    const code = smsCode(sim, SEED_PHONE, 3);
    c.setSecret(code);
    await c.login();
    expect(lastBody(sim, LOGIN)).toEqual({ user_mobile: SEED_PHONE, user_pass: '', sms_code: code });
    expect(c.secret).toBe('');
    expect(storedProfile()).toBeDefined();
    expect(routeNames().at(-1)).toBe('/home');
  });

  it('a member without a messaging token asks for one and still opens "/home" at once', async () => {
    // An empty token makes login start refreshToken. It does not await that call, so the delayed
    // answer does not hold up the way to '/home'.
    sim.state.memberByPhone(SEED_PHONE)!.access_token = '';
    sim.faults.set({ path: REFRESH, kind: 'delay', ms: 300 });
    const c = await openLogin();
    fill(c, { secret: SEED_PASSWORD });
    await c.login();
    expect(routeNames().at(-1)).toBe('/home');
    await vi.waitFor(() => expect(receivedAt(sim, REFRESH)).toHaveLength(1));
  });

  it("a refusal shows the platform's reason, stores nobody and keeps what was typed", async () => {
    const c = await openLogin();
    fill(c, { secret: 'abc124' });
    await c.login();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('手机号或密码错误');
    // The refusal throws before saveProfile and forgetSecret run, so nothing is stored and the
    // typed password stays in the field.
    expect([Global.profile, storedProfile()]).toEqual([undefined, undefined]);
    expect([c.phone, c.secret, routeNames().at(-1)]).toEqual([SEED_PHONE, 'abc124', '/login']);
  });
});

describe('a sign-in reply that cannot be read', () => {
  // Both replies arrive with HTTP status 200, so the fault lies in the body: a numeric user_id in
  // the first, a refusal without a message in the second.
  it.each([
    ['a member of the wrong kinds', { status: '200', message: '', data: { user_id: 10001 } }],
    ['a refusal without words', { status: '500' }],
  ])('says so for %s, and signs nobody in', async (_case, body) => {
    sim.faults.set({ path: LOGIN, kind: 'status', status: 200, body });
    const c = await openLogin();
    fill(c, { secret: SEED_PASSWORD });
    await c.login();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(UNREADABLE_REPLY);
    expect([Global.profile, storedProfile(), routeNames().at(-1)]).toEqual([undefined, undefined, '/login']);
  });

  it("a refused code request shows the platform's words", async () => {
    const c = await openLogin();
    // Eleven digits pass the local check, so the message has to come from the platform.
    fill(c, { mode: 2, phone: '13912340000' });
    await c.sendCode();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('该手机号未注册');
  });
});

describe('switching modes', () => {
  it.each([
    ['a password is never sent as the code', 1 as LoginMode, SEED_PASSWORD, '请输入验证码'],
    ['a code is never sent as the password', 2 as LoginMode, '123456', '请输入密码'],
  ])('%s', async (_case, from, typed, message) => {
    const c = await openLogin();
    fill(c, { mode: from, secret: typed });
    c.setLoginMode();
    expect(c.secret).toBe('');
    // The switch emptied the field, so the new mode's check reports a missing secret.
    c.submit();
    expect(Overlay.info).toHaveBeenCalledWith(message);

    c.setSecret('654321');
    await c.login();
    const body = lastBody(sim, LOGIN);
    expect(JSON.stringify(body)).not.toContain(typed);
    // A password leaves as its MD5 digest, so looking for the plain text alone would miss one
    // carried over from the other mode.
    expect(JSON.stringify(body)).not.toContain(md5Hex(typed));
  });
});

describe('the code countdown', () => {
  // The countdown reads the clock, so the clock is faked with the timer.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  // Gives the real clock back, so that the fake one does not reach tests outside this group.
  afterEach(() => vi.useRealTimers());

  // The case with a letter is eleven characters long, so a check of the length alone would let it
  // through.
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['a short phone', '1380000000', '请输入11位手机号码'],
    ['letters', '1380000000a', '请输入11位手机号码'],
  ])('%s gets its message, no request and no countdown', async (_name, phone, message) => {
    const c = await openLogin();
    fill(c, { mode: 2, phone });
    expect(await c.sendCode()).toBe(false);
    expect(Overlay.info).toHaveBeenCalledWith(message);
    expect(c.countdown.label).toBe('获取验证码');
    await new Promise((r) => setTimeout(r, 20));
    expect(receivedAt(sim, SEND_CODE)).toHaveLength(0);
  });

  it('runs 90 seconds once the request went through; a press while it runs sends nothing', async () => {
    const c = await openLogin();
    fill(c, { mode: 2 });
    // Left pending on purpose: the next press comes while the first request is still under way,
    // and the label has not started to count.
    const sending = c.sendCode();
    expect(c.countdown.label).toBe('获取验证码');
    void c.sendCode();
    expect(await sending).toBe(true);
    expect(c.countdown.label).toBe('90秒');
    // 90 less 53 seconds leaves 37 on the label, and the press that follows must be ignored.
    vi.advanceTimersByTime(53_000);
    expect(c.countdown.label).toBe('37秒');
    void c.sendCode();
    await vi.waitFor(() => expect(receivedAt(sim, SEND_CODE)).toHaveLength(1));
    // setTimeout is not among the faked timers, so this is a real wait in which a wrongly sent
    // second request would show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(receivedAt(sim, SEND_CODE)).toHaveLength(1);
    // 53 and 37 make the full 90 seconds: the label returns to its opening text and the next press
    // sends again.
    vi.advanceTimersByTime(37_000);
    expect(c.countdown.label).toBe('获取验证码');
    void c.sendCode();
    await vi.waitFor(() => expect(receivedAt(sim, SEND_CODE)).toHaveLength(2));
  });

  it('a request that failed on the way starts no countdown', async () => {
    const c = await openLogin();
    fill(c, { mode: 2 });
    // The fault answers one request with HTTP 500. sendCode turns that into false rather than a
    // rejection, and the button stays ready for another press.
    sim.faults.set({ path: SEND_CODE, kind: 'status', status: 500, times: 1 });
    expect(await c.sendCode()).toBe(false);
    expect(c.countdown.label).toBe('获取验证码');
  });
});
