// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { currentArgs, openScreen, routeAccountScreens, routeNames, signedOutWithEmptyStore } from '@/testing/accountScreens';
import { lastBody, receivedAt, smsCode } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { decryptPhone } from '@sim/accountSettings';
import { SEED_PHONE } from '@sim/seed';
import type { Sim } from '@sim/server';

import * as register from '.';
import { RegisterController } from './RegisterController';

// Vitest hoists this call above the imports, so the controller under test gets the mocked overlay
// too, and its calls can be asserted below.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const SEND_CODE = '/accountAppService/userApi/verify_getCode';
const CHECK = '/accountAppService/userApi/checkphonecode';
const REGISTER = '/accountAppService/userApi/register';
const NEW_PHONE = '13912345678';

/**
 * Assigned by the callback below once a simulator has started, so read it inside tests and hooks,
 * not while the describes are being collected.
 */
let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
/**
 * A function, so a test reads the store at the moment it asserts, after the registration has run.
 */
let storedProfile: () => string | undefined;
beforeEach(async () => {
  // Call counts would otherwise carry over between tests and break the "exactly once" and "not
  // called" checks.
  vi.clearAllMocks();
  routeAccountScreens({ '/register': register });
  ({ storedProfile } = await signedOutWithEmptyStore());
});

const openRegister = (type: string) => openScreen(RegisterController, '/register', { type }, '/login');

/** Asks for a code for the phone as typed, and types what the sim sent. */
async function proveWithCode(c: RegisterController, phone: string, type: number) {
  c.setPhone(phone);
  // Not awaited: the helper waits for the request to arrive at the simulator instead. The wait is
  // met by any earlier request, so it suits one use per test.
  void c.sendCode();
  await vi.waitFor(() => expect(receivedAt(sim, SEND_CODE).length).toBeGreaterThan(0));
  // The code is looked up by the trimmed phone, because the recovery test types blanks around it.
  c.setCode(smsCode(sim, phone.trim(), type));
}

// Each row holds the route's type, the expected title and the code type. Only "register" gives 1;
// the other two words take the same recovery path and give 2.
describe.each([
  ['register', '注册', 1],
  ['passwordback', '找回密码', 2],
  ['findPwd', '找回密码', 2],
])('"type" %s', (type, title, codeType) => {
  it(`reads "${title}" and asks for and checks codes of type ${codeType}`, async () => {
    const c = await openRegister(type);
    expect(c.title).toBe(title);
    const phone = codeType === 1 ? NEW_PHONE : SEED_PHONE;
    await proveWithCode(c, phone, codeType);
    // The phone travels encrypted when a code is asked for, so it is decrypted before comparing;
    // the later check request carries it in plain form.
    const sent = lastBody(sim, SEND_CODE);
    expect([sent.type, decryptPhone(String(sent.user_mobile))]).toEqual([codeType, phone]);

    // Called directly rather than through submit(), which returns nothing to await.
    await (codeType === 1 ? c.doRegister() : c.doReset());
    expect(lastBody(sim, CHECK)).toEqual({ user_mobile: phone, code: c.code, type: codeType });
  });
});

describe('registration', () => {
  it('signs the new member in and keeps him, then opens "/set-pwd" with the phone and code it sent', async () => {
    const c = await openRegister('register');
    await proveWithCode(c, NEW_PHONE, 1);
    await c.doRegister();

    expect(Overlay.loading).toHaveBeenCalledWith('提交中...');
    expect(Overlay.dismiss).toHaveBeenCalled();
    expect(lastBody(sim, REGISTER)).toEqual({ smsCode: c.code, mobile: NEW_PHONE });
    // The profile is checked twice, in memory and in the store, since saving has to reach both.
    expect(Global.profile?.userMobile).toBe(NEW_PHONE);
    expect(JSON.parse(storedProfile() ?? '{}')).toMatchObject({ user_mobile: NEW_PHONE });
    // The whole stack is compared, not just its top: "/register" must be gone, so going back
    // cannot reopen the form.
    expect(routeNames()).toEqual(['/set-pwd']);
    expect(currentArgs()).toEqual({ phone: NEW_PHONE, smsCode: c.code });
  });

  it("a wrong code shows the platform's words in place of the ring: no registration, nobody kept", async () => {
    const c = await openRegister('register');
    await proveWithCode(c, NEW_PHONE, 1);
    // Replaces the code the helper has just typed, so the check is refused while a valid code
    // exists.
    c.setCode('000000');
    await c.doRegister();
    expect(Overlay.dismiss).toHaveBeenCalled();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('验证码错误');
    // The check and the registration share one try block, so a refused check skips the second
    // request.
    expect(receivedAt(sim, REGISTER)).toHaveLength(0);
    expect([Global.profile, storedProfile(), routeNames().at(-1)]).toEqual([undefined, undefined, '/register']);
  });

  it('a refused registration also takes the ring away', async () => {
    const c = await openRegister('register');
    await proveWithCode(c, NEW_PHONE, 1);
    // The HTTP status is 200 and the refusal sits in the body. The code check before it still
    // succeeds, so this reaches the catch from the second request.
    sim.faults.set({ path: REGISTER, kind: 'status', status: 200, body: { status: '500', message: '注册失败' } });
    await c.doRegister();
    expect(Overlay.dismiss).toHaveBeenCalled();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('注册失败');
    expect([Global.profile, routeNames().at(-1)]).toEqual([undefined, '/register']);
  });

  it('a phone with a trailing blank passes the check and is sent as typed', async () => {
    const c = await openRegister('register');
    c.setPhone(`${NEW_PHONE} `);
    c.setCode('123456');
    // Nothing can be awaited here, so the test waits for the check to arrive. The code was never
    // issued, which does not matter: only the request's phone is looked at.
    c.submit();
    await vi.waitFor(() => expect(receivedAt(sim, CHECK)).toHaveLength(1));
    expect(lastBody(sim, CHECK).user_mobile).toBe(`${NEW_PHONE} `);
  });
});

describe('recovery', () => {
  it('sends the phone trimmed and hands the trimmed phone and code to "/set-pwd"; nobody is signed in', async () => {
    const c = await openRegister('passwordback');
    await proveWithCode(c, ` ${SEED_PHONE} `, 2);
    const code = c.code;
    await c.doReset();
    // Typed with a blank on both sides, the phone must arrive without them; the next screen gets
    // the same trimmed value.
    expect(lastBody(sim, CHECK).user_mobile).toBe(SEED_PHONE);
    expect(routeNames().at(-1)).toBe('/set-pwd');
    expect(currentArgs()).toEqual({ phone: SEED_PHONE, smsCode: code });
    expect(Global.profile).toBeUndefined();
  });

  it("a wrong code dismisses the ring, shows the platform's words and stays", async () => {
    const c = await openRegister('findPwd');
    c.setPhone(SEED_PHONE);
    c.setCode('000000');
    await c.doReset();
    expect(Overlay.dismiss).toHaveBeenCalled();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('验证码错误');
    expect(routeNames().at(-1)).toBe('/register');
  });
});

describe('the form', () => {
  // The button only asks for non-empty fields; whether the phone is a real number is left to
  // submit(), so a single blank in each is enough here.
  it('enables the button once both fields hold something, blanks included', async () => {
    const c = await openRegister('register');
    expect(c.submitEnabled).toBe(false);
    c.setPhone(' ');
    expect(c.submitEnabled).toBe(false);
    c.setCode(' ');
    expect(c.submitEnabled).toBe(true);
  });

  // The cases are empty, ten digits, twelve digits, and eleven characters ending in a letter: the
  // right length alone does not pass.
  it.each(['', '1380000000', '138000000011', '1380000000a'])('refuses the phone "%s" before any call', async (phone) => {
    const c = await openRegister('register');
    c.setPhone(phone);
    c.setCode('123456');
    c.submit();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('请输入11位手机号码');
    // The ring is the first thing doRegister() shows, so its absence proves that submit() stopped
    // at the validation.
    expect(Overlay.loading).not.toHaveBeenCalled();
  });
});

describe('the code countdown', () => {
  // The countdown reads the clock, so the clock is faked with the timer.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  // Gives the real clock back before the next test's outer setup, which does asynchronous work.
  afterEach(() => vi.useRealTimers());

  it('sends nothing for an empty phone: its message, no countdown', async () => {
    const c = await openRegister('register');
    expect(await c.sendCode()).toBe(false);
    expect(Overlay.info).toHaveBeenCalledWith('请输入手机号');
    expect(c.countdown.label).toBe('获取验证码');
    expect(receivedAt(sim, SEND_CODE)).toHaveLength(0);
  });

  it('starts at 90 once the request went through and sends nothing more while it runs', async () => {
    const c = await openRegister('register');
    c.setPhone(SEED_PHONE);
    const first = c.sendCode();
    // This call comes while the first request is still under way; the one after the label check
    // comes while the countdown runs. Both must be swallowed.
    void c.sendCode();
    expect(await first).toBe(true);
    expect(c.countdown.label).toBe('90秒');
    void c.sendCode();
    // setTimeout is not among the faked functions, so this really waits 20 ms and gives a stray
    // request time to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(receivedAt(sim, SEND_CODE)).toHaveLength(1);
    vi.advanceTimersByTime(90_000);
    expect(c.countdown.label).toBe('获取验证码');
  });

  it('stops when the screen closes', async () => {
    const c = await openRegister('register');
    c.setPhone(SEED_PHONE);
    await c.sendCode();
    vi.advanceTimersByTime(3000);
    c.onClose();
    vi.advanceTimersByTime(10_000);
    // Three seconds before closing leave 90 - 3 = 87; a timer still running would have gone on to
    // 77.
    expect(c.countdown.seconds).toBe(87);
  });
});
