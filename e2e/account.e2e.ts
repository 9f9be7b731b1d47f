/*
 * Walks one member through an account on a single phone page: registering with a texted code,
 * signing out and in by password, adding and editing a family member, clearing the cache and
 * signing out. It is one long test because each stage starts from the state the previous one left:
 * the password set at registration is the one typed later, and the person added is the one edited.
 * Small helpers cover the repeated stretches of navigation, and they wait for a route before
 * touching its controls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { makePng } from '@sim/png';

import {
  fieldOf,
  type Journey,
  openJourneyPage,
  pickStarting,
  screenOf,
  screenshot,
  stored,
  tap,
  textedCode,
  toast,
  useJourney,
  waitForRoute,
} from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const PHONE = '13966668888';
const PASSWORD = 'n3w-pass';
const later = { timeout: 15000 };

const editorField = (page: Page, label: string) => screenOf(page, '/user-edit').getByRole('textbox', { name: label });

/**
 * Needs a signed-in member: the same 我的 button leads to /personal-center with a profile and to
 * /login without one. The stored profile is polled as well as the route, since arriving at /home
 * alone would not show that it was removed.
 */
async function signOut(page: Page) {
  await page.getByRole('button', { name: '我的' }).tap();
  await waitForRoute(page, '/personal-center');
  await page.getByRole('button', { name: '设置' }).tap();
  await waitForRoute(page, '/settings');
  await page.getByRole('button', { name: '退出登录' }).tap();
  await waitForRoute(page, '/home');
  await expect.poll(() => stored(page, 'user_profile')).toBeNull();
}

/**
 * Starts signed out and returns right after the tap on 登录, without waiting for an outcome, so the
 * caller decides whether a refusal or a new route should follow.
 */
async function signInByPassword(page: Page, password: string) {
  await page.getByRole('button', { name: '我的' }).tap();
  await waitForRoute(page, '/login');
  await fieldOf(page, '/login', '请输入手机号').fill(PHONE);
  await fieldOf(page, '/login', '请输入密码').fill(password);
  await screenOf(page, '/login').getByRole('checkbox').tap();
  await tap(page, '/login', '登录');
}

async function openChooser(page: Page) {
  await page.getByRole('button', { name: '选择联系人' }).tap();
  await waitForRoute(page, '/contactor-list');
}

describe('a member’s account from registration to sign-out', () => {
  it('registers, signs out and in, keeps a family member with an avatar, clears the cache and signs out', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');

    // Register with a texted code and set a password.
    await page.getByRole('button', { name: '我的' }).tap();
    await waitForRoute(page, '/login');
    await tap(page, '/login', '新用户注册');
    await waitForRoute(page, '/register');
    await fieldOf(page, '/register', '请输入手机号码').fill(PHONE);
    await tap(page, '/register', '获取验证码');
    await screenOf(page, '/register').getByRole('button', { name: '90秒' }).waitFor();
    await fieldOf(page, '/register', '请输入验证码').fill(await textedCode(journey.sim, PHONE, 1));
    await tap(page, '/register', '注册');
    await waitForRoute(page, '/set-pwd');
    await fieldOf(page, '/set-pwd', '设置新密码').fill(PASSWORD);
    await tap(page, '/set-pwd', '完成');
    await waitForRoute(page, '/personal-center');

    // Sign out, then a wrong password is refused with the platform's words and kept.
    await signOut(page);
    await signInByPassword(page, 'wrong-pass');
    await expect.poll(() => toast(page).textContent()).toContain('手机号或密码错误');
    // The retry below fills in only the password, so it also depends on the phone number and the
    // ticked agreement surviving the refusal.
    expect(await fieldOf(page, '/login', '请输入密码').inputValue()).toBe('wrong-pass');
    await fieldOf(page, '/login', '请输入密码').fill(PASSWORD);
    await tap(page, '/login', '登录');
    await waitForRoute(page, '/home');
    // With no profile stored yet the fallback object gives undefined, so the poll simply tries
    // again.
    await expect.poll(async () => JSON.parse((await stored(page, 'user_profile')) ?? '{}').user_mobile).toBe(PHONE);

    // Add a family member through the person row's chooser, and choose him.
    await openJourneyPage(page, '/journey-records');
    await openChooser(page);
    await page.getByRole('button', { name: '添加联系人' }).tap();
    await waitForRoute(page, '/user-edit');
    await editorField(page, '姓名').fill('许安');
    await pickStarting(page, '性别');
    await pickStarting(page, '出生日期');
    await editorField(page, '联系电话').fill('13900000077');
    await pickStarting(page, '证件类型');
    await tap(page, '/user-edit', '保存');
    await expect.poll(() => toast(page).textContent()).toBe('添加成功');
    await tap(page, '/user-edit', '返回');
    await waitForRoute(page, '/contactor-list');
    // An exact name is needed because the edit button 编辑许安 contains the same name and would match
    // too.
    const row = page.getByRole('button', { name: '许安', exact: true });
    await row.waitFor();
    await row.tap();
    await waitForRoute(page, '/journey-records');
    expect(await page.getByTestId('chosen-person').textContent()).toBe('许安');

    // Edit him: a cropped avatar goes to the object store, then the record is saved.
    await openChooser(page);
    await page.getByRole('button', { name: '编辑许安' }).tap();
    await waitForRoute(page, '/user-edit');
    await expect.poll(() => editorField(page, '姓名').inputValue()).toBe('许安');
    await screenOf(page, '/user-edit').getByRole('button', { name: '上传头像' }).tap();
    await waitForRoute(page, '/crop-page');
    await page.getByRole('button', { name: '选择图片' }).tap();
    // The wait for the file chooser starts together with the tap, because a chooser opened before
    // anyone listens would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册' }).tap()]);
    await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: makePng(240, 240, [16, 185, 164]) });
    // naturalWidth is 0 until the picture is decoded, so 240 means the 240 by 240 PNG is really in
    // the cropper.
    await expect.poll(() => page.locator('.crop-view img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
    const confirm = page.getByRole('button', { name: '确定' });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.tap();
    await waitForRoute(page, '/user-edit');
    const avatar = screenOf(page, '/user-edit').locator('.avatar-field-picture');
    // The picked PNG comes back as a .jpg, so the cropper's output is what was uploaded; the
    // request after it checks that the stored object is served as JPEG.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/oss\/moment\/\d+\/app-[A-Za-z]{12}\.jpg$/);
    const object = await page.request.get(new URL((await avatar.getAttribute('src'))!, journey.sim.url).href);
    expect(object.headers()['content-type']).toBe('image/jpeg');
    await editorField(page, '姓名').fill('许安然');
    await tap(page, '/user-edit', '保存');
    await expect.poll(() => toast(page).textContent()).toBe('提交成功');
    // Saving an edit goes back past the chooser to /journey-records by itself, while saving a new
    // person left the editor open until 返回. The chosen person takes the new name without being
    // picked again.
    await waitForRoute(page, '/journey-records', 4000);
    expect(await page.getByTestId('chosen-person').textContent()).toBe('许安然');
    await screenshot(page, 'account-chosen');

    // Clear the cache, then sign out.
    await page.goBack();
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '我的' }).tap();
    await waitForRoute(page, '/personal-center');
    await page.getByRole('button', { name: '设置' }).tap();
    await waitForRoute(page, '/settings');
    await page.getByRole('button', { name: /^清理缓存/ }).tap();
    await expect.poll(() => toast(page).textContent(), later).toContain('清除缓存成功');
    await expect.poll(() => page.locator('.settings-row-value').textContent()).toBe('');
    await page.getByRole('button', { name: '退出登录' }).tap();
    await waitForRoute(page, '/home');
    await expect.poll(() => stored(page, 'user_profile')).toBeNull();
    await context.close();
  });
});
