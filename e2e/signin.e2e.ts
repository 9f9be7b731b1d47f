/*
 * Signs members in by password, texted code, WeChat and Apple, and covers registration and
 * changing the password. The tests share small steps: `signInScreen` brings a phone to "/login",
 * `askForCode` fetches the code the simulator texted, and `signInByPassword` fills and submits the
 * form. Results are read from the route, the toast and the stored `user_profile`, which shows
 * whether a sign-in outlives the run. Fields and buttons are looked up within a named route's
 * screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SEED_PASSWORD, SEED_PHONE } from '@sim/seed';

import {
  currentRoute,
  fieldOf,
  type Journey,
  nextRequestTo,
  openJourneyPage,
  routesAfterBacks,
  screenOf,
  screenshot,
  stored,
  tap,
  textedCode,
  toast,
  toastText,
  useJourney,
  waitForRoute,
} from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

/**
 * Eleven digits, the length the sign-in screen asks for. It serves both as the phone to register
 * and as the one to bind to a WeChat account.
 */
const NEW_PHONE = '13912345678';

/**
 * The tab opens "/login" with no page beneath it, which the later checks on going back depend on.
 * The caller owns the returned context and must close it.
 */
async function signInScreen() {
  const opened = await journey.phone({ agree_all: true });
  await waitForRoute(opened.page, '/home');
  await opened.page.getByRole('button', { name: '我的' }).tap();
  await waitForRoute(opened.page, '/login');
  return opened;
}

/**
 * A missing entry becomes the text "null" and parses to null, so a signed-out phone gives null
 * instead of a parse error.
 */
const storedMember = async (page: Page) => JSON.parse((await stored(page, 'user_profile')) ?? 'null') as Record<string, unknown> | null;

/**
 * Waits for the button to show "90秒" before reading the code, because the countdown starts once
 * the request has succeeded. `type` must match the screen that asks: 1 for registering, 3 for
 * signing in, 5 for binding WeChat.
 */
async function askForCode(page: Page, route: string, phone: string, type: number): Promise<string> {
  await tap(page, route, '获取验证码');
  await screenOf(page, route).getByRole('button', { name: '90秒' }).waitFor();
  return textedCode(journey.sim, phone, type);
}

/**
 * Call it once on a fresh screen, since a second tap on the checkbox would untick the agreement.
 * It does not wait for a result, so the caller can expect either a new route or a refusal.
 */
async function signInByPassword(page: Page, phone: string, password: string) {
  await fieldOf(page, '/login', '请输入手机号').fill(phone);
  await fieldOf(page, '/login', '请输入密码').fill(password);
  await screenOf(page, '/login').getByRole('checkbox').tap();
  await tap(page, '/login', '登录');
}

describe('a new member', () => {
  it('registers with a texted code, sets a password, then signs in with it; back never returns to those screens', async () => {
    const first = await signInScreen();
    await screenshot(first.page, 'signin-password');
    await tap(first.page, '/login', '新用户注册');
    await waitForRoute(first.page, '/register');
    await fieldOf(first.page, '/register', '请输入手机号码').fill(NEW_PHONE);
    const code = await askForCode(first.page, '/register', NEW_PHONE, 1);
    await fieldOf(first.page, '/register', '请输入验证码').fill(code);
    await screenshot(first.page, 'signin-register');
    await tap(first.page, '/register', '注册');
    await waitForRoute(first.page, '/set-pwd');
    // The member is already stored at this point, before a password has been set.
    expect(await storedMember(first.page)).toMatchObject({ user_mobile: NEW_PHONE });

    await fieldOf(first.page, '/set-pwd', '设置新密码').fill('n3w-pass');
    await screenshot(first.page, 'signin-set-password');
    await tap(first.page, '/set-pwd', '完成');
    await waitForRoute(first.page, '/personal-center');
    // The tab opened the sign-in alone, so the personal centre is all that is left.
    expect(await routesAfterBacks(first.page, 2)).toEqual(['/personal-center', '/personal-center']);
    await first.context.close();

    // This phone starts signed out, so the sign-in below succeeds only if the simulator kept the
    // password set on the first phone.
    const { context, page } = await signInScreen();
    await signInByPassword(page, NEW_PHONE, 'n3w-pass');
    await waitForRoute(page, '/home');
    expect(await storedMember(page)).toMatchObject({ user_mobile: NEW_PHONE });
    // Signing in by password ends at home, while registering ended at the personal centre. In both
    // cases two backs stay where they are, so the sign-in screens are gone from the history.
    expect(await routesAfterBacks(page, 2)).toEqual(['/home', '/home']);
    await context.close();
  });
});

describe('signing in', () => {
  it("a wrong password shows the platform's message and keeps what was typed", async () => {
    const { context, page } = await signInScreen();
    await signInByPassword(page, SEED_PHONE, 'abc124');
    // The message marks the moment the refusal has arrived. The checks after it read once without
    // waiting, so they must come later.
    await expect.poll(() => toast(page).textContent()).toContain('手机号或密码错误');
    await screenshot(page, 'signin-refused');
    expect(await currentRoute(page)).toBe('/login');
    expect(await fieldOf(page, '/login', '请输入手机号').inputValue()).toBe(SEED_PHONE);
    expect(await fieldOf(page, '/login', '请输入密码').inputValue()).toBe('abc124');
    expect(await stored(page, 'user_profile')).toBeNull();
    await context.close();
  });

  it('with a texted code, after switching away from a typed password', async () => {
    const { context, page } = await signInScreen();
    await fieldOf(page, '/login', '请输入手机号').fill(SEED_PHONE);
    await fieldOf(page, '/login', '请输入密码').fill(SEED_PASSWORD);
    await tap(page, '/login', '验证码登录');
    // The typed password must not turn up in the code field. The phone number does carry over: it
    // is not filled again before the code is asked for.
    expect(await fieldOf(page, '/login', '请输入验证码').inputValue()).toBe('');
    const code = await askForCode(page, '/login', SEED_PHONE, 3);
    await fieldOf(page, '/login', '请输入验证码').fill(code);
    await screenOf(page, '/login').getByRole('checkbox').tap();
    await screenshot(page, 'signin-code');
    await tap(page, '/login', '登录');
    await waitForRoute(page, '/home');
    expect(await storedMember(page)).toMatchObject({ user_id: '10001' });
    await context.close();
  });

  it('"获取验证码" checks the phone first and counts down only once a code was asked for', async () => {
    const { context, page } = await signInScreen();
    await tap(page, '/login', '验证码登录');
    // The locator is looked up anew at each use and matches the exact name. During a countdown the
    // button reads "90秒" or the like, so finding it visible means no countdown is running.
    const code = screenOf(page, '/login').getByRole('button', { name: '获取验证码', exact: true });
    // An empty field asks for a number, and the seven digits of "1391234" get the message about
    // eleven. Neither may start the countdown.
    for (const [typed, message] of [
      ['', '请输入手机号'],
      ['1391234', '请输入11位手机号码'],
    ] as const) {
      await fieldOf(page, '/login', '请输入手机号').fill(typed);
      await code.tap();
      await expect.poll(() => toastText(page)).toBe(message);
      expect(await code.isVisible()).toBe(true);
    }
    await screenshot(page, 'signin-code-phone-message');
    // A request the platform never answers starts no countdown.
    journey.sim.faults.set({ path: '/accountAppService/userApi/verify_getCode', kind: 'status', status: 500, times: 1 });
    await fieldOf(page, '/login', '请输入手机号').fill(SEED_PHONE);
    // Set up before the tap, so that a quick request is not missed.
    const refused = nextRequestTo(page, '/verify_getCode');
    await code.tap();
    await expect.poll(() => toastText(page)).not.toBe('请输入11位手机号码');
    // The button is also visible while the request is still under way, so checking it before the
    // answer would prove nothing.
    await refused.answered();
    expect(await code.isVisible()).toBe(true);
    await askForCode(page, '/login', SEED_PHONE, 3);
    await context.close();
  });

  it('an unticked agreement is reported first', async () => {
    const { context, page } = await signInScreen();
    // Phone and password are empty as well, yet the message is about the agreement, which shows
    // that it is checked ahead of the fields.
    await tap(page, '/login', '登录');
    await expect.poll(() => toast(page).textContent()).toContain('请同意协议');
    await context.close();
  });
});

describe('the simulated WeChat and Apple', () => {
  it('WeChat of a bound account signs in for this run only', async () => {
    const { context, page } = await signInScreen();
    await screenOf(page, '/login').getByRole('button', { name: '微信登录' }).tap();
    await waitForRoute(page, '/personal-center');
    // The member is signed in but not written to storage, so the next launch would not find him
    // there. Apple's sign-in below does store him.
    expect(await stored(page, 'user_profile')).toBeNull();
    await context.close();
  });

  it('WeChat of an account without a phone binds one with a texted code', async () => {
    // Goes straight to the simulator, not through the app, and must come before the WeChat button
    // is tapped. With it the same button leads to "/wx-bind" instead of the personal centre.
    await fetch(`${journey.sim.url}/__sim/wechat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'sim-wx-code-10001' }),
    });
    const { context, page } = await signInScreen();
    await screenOf(page, '/login').getByRole('button', { name: '微信登录' }).tap();
    await waitForRoute(page, '/wx-bind');
    await fieldOf(page, '/wx-bind', '请输入手机号码').fill(NEW_PHONE);
    const code = await askForCode(page, '/wx-bind', NEW_PHONE, 5);
    await fieldOf(page, '/wx-bind', '请输入验证码').fill(code);
    await screenshot(page, 'signin-wx-bind');

    // Back does not leave the half-finished sign-in but asks first. After "继续" the phone and code
    // are still filled in, as the binding below goes through without typing them again.
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog', { name: '温馨提示' }).textContent()).toContain('登录尚未完成，是否继续登录?');
    await screenshot(page, 'signin-wx-bind-leave');
    await page.getByRole('button', { name: '继续' }).tap();
    expect(await currentRoute(page)).toBe('/wx-bind');

    await tap(page, '/wx-bind', '绑定并登录');
    await waitForRoute(page, '/personal-center');
    // Binding a phone does not change the rule for WeChat: the member is still not stored.
    expect(await stored(page, 'user_profile')).toBeNull();
    expect(await routesAfterBacks(page, 2)).toEqual(['/personal-center', '/personal-center']);
    await context.close();
  });

  it('Apple of a bound account signs in and is kept', async () => {
    const { context, page } = await signInScreen();
    await screenOf(page, '/login').getByRole('button', { name: '通过Apple登录' }).tap();
    await waitForRoute(page, '/personal-center');
    expect(await storedMember(page)).toMatchObject({ user_id: '10001' });
    await context.close();
  });
});

describe('changing the password', () => {
  it('needs six characters, then takes the old and the new one', async () => {
    const { context, page } = await signInScreen();
    await signInByPassword(page, SEED_PHONE, SEED_PASSWORD);
    await waitForRoute(page, '/home');
    await openJourneyPage(page, '/modifypassword');
    await fieldOf(page, '/modifypassword', '请输入旧密码').fill(SEED_PASSWORD);
    // Five characters, one short of the minimum of six. The refusal keeps the old password in its
    // field, so just the new one is typed again, now with seven.
    await fieldOf(page, '/modifypassword', '请输入新密码').fill('abc12');
    await tap(page, '/modifypassword', '确定');
    await expect.poll(() => toast(page).textContent()).toContain('密码的长度不能小于6位');
    await fieldOf(page, '/modifypassword', '请输入新密码').fill('abc1234');
    await screenshot(page, 'signin-modify-password');
    await tap(page, '/modifypassword', '确定');
    await expect.poll(() => toast(page).textContent()).toContain('修改成功');
    await context.close();
  });
});
