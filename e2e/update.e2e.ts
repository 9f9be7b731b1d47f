/*
 * Follows the offer of a newer version from the platform's answer to the downloaded package. The
 * simulator's `versions` decide what is offered, so a test changes them before it opens the phone
 * that will ask. Most of the flow happens in one dialog over the home page, and the settings page
 * reaches the same dialog by its own row. Downloads are real browser downloads, caught by a
 * listener set before the tap.
 */
import { readFile } from 'node:fs/promises';

import { describe, expect, it } from 'vitest';

import { type Journey, repliedFrom, screenshot, SEED_MEMBER, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started), { offerUpdate: true });

const dialog = '[role="dialog"][aria-label="版本升级"]';

/** A browser downloads the package, so it asks as the "android" terminal; this is the offer it gets. */
function offerPackageAt(address: string): void {
  // Edits the simulator's state in place, so it must run before `openHome`: the app asks for its
  // version as it starts.
  const android = journey.sim.state.versions.android;
  if (!android) throw new Error('the seed has no version for "android"');
  android.version_url = address;
}

/**
 * Returns with the offer already on screen, so it suits just those tests that expect one. Where no
 * offer may appear, the phone is opened directly.
 */
async function openHome() {
  const phone = await journey.phone({ agree_all: true });
  await waitForRoute(phone.page, '/home');
  await phone.page.locator(dialog).waitFor();
  return phone;
}

describe('the in-app update', () => {
  it('an update offer appears for a newer version, and its close button takes it away', async () => {
    const { context, page } = await openHome();
    const shown = page.locator(dialog);
    expect(await shown.textContent()).toContain('发现新版本啦');
    expect(await shown.textContent()).toContain('1. 首页改版，服务入口更清晰');
    const box = await page.locator(`${dialog} .update-widget`).boundingBox();
    // A precision of 0 allows a difference of less than 0.5, so 311.6 passes and 311 does not.
    expect(box?.width).toBeCloseTo(312, 0);
    // The offer has faded in to its full size: the spring leaves its opacity at exactly 1.
    await page.waitForFunction((d) => (document.querySelector(`${d} > div`) as HTMLElement | null)?.style.opacity === '1', dialog);
    await screenshot(page, 'update-offer');

    // Neither a click outside the box nor going back may dismiss the offer; the close button below
    // is the way out.
    await page.mouse.click(20, 20);
    await page.goBack();
    expect(await shown.isVisible()).toBe(true);

    await page.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => shown.count()).toBe(0);
    await context.close();
  });

  it('an offer that answers while a list is open waits for the home page, and shows over it only', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    // The platform's answer is held until the member has opened a list over the home page.
    let listOpen: () => void = () => {};
    // The promise's function runs at once, so `listOpen` already holds the real resolver when the
    // route handler starts waiting on `opened`.
    const opened = new Promise<void>((done) => (listOpen = done));
    await page.route('**/userApi/mysetting_inquiry', async (route) => {
      await opened;
      await route.continue();
    });
    const answered = page.waitForResponse((r) => r.url().includes('/userApi/mysetting_inquiry'));
    // The phone had already loaded the app before the route was set. Loading again makes the app
    // ask anew, this time with the answer held.
    await page.reload();
    await waitForRoute(page, '/home');
    await page.locator('[data-route="/home"] .home-app-icon', { hasText: '健康体检' }).tap();
    await waitForRoute(page, '/product-list');
    // Released only now, with the list on top of home, so the answer arrives at a moment when the
    // offer has to wait.
    listOpen();
    await (await answered).finished();
    // The dialog's code comes after the answer: once it is in hand, the offer would be on screen.
    await page.waitForLoadState('networkidle');
    expect(await page.locator(dialog).count()).toBe(0);
    await page.goBack();
    await waitForRoute(page, '/home');
    // No new request is prompted here: the offer held since the answer appears once home shows
    // again.
    await page.locator(dialog).waitFor();
    await context.close();
  });

  it('offers nothing when the platform has no newer version', async () => {
    journey.sim.state.versions = {};
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    // Without waiting for the reply, the count of zero could simply mean that the platform had not
    // answered yet.
    await repliedFrom(page, '/userApi/mysetting_inquiry');
    expect(await page.locator(dialog).count()).toBe(0);
    await context.close();
  });

  it('in a browser downloads the package with progress, then offers it as "update.apk"', async () => {
    offerPackageAt(`${journey.sim.url}/download/chenghe-5.3.0.apk`);
    const { context, page } = await openHome();
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: '更新' }).tap();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('update.apk');
    const bytes = await readFile((await download.path()) ?? '');
    // 256 * 1024 is 262,144 bytes, so a package cut short would be noticed. The two letters
    // checked next open any ordinary ZIP file, which is the format of an APK.
    expect(bytes.length).toBe(256 * 1024);
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
    await expect.poll(() => page.locator(`${dialog} [role="progressbar"]`).textContent()).toBe('100%');
    // The progress bar takes the button's place, so a second download cannot be started from the
    // dialog.
    expect(await page.getByRole('button', { name: '更新' }).count()).toBe(0);
    await screenshot(page, 'update-progress');
    await context.close();
  });

  it('refuses a package address outside the platform with a message', async () => {
    // A host other than the simulator's, which is the platform in these tests.
    offerPackageAt('https://downloads.elsewhere.example/chenghe.apk');
    const { context, page } = await openHome();
    await page.getByRole('button', { name: '更新' }).tap();
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('安装包地址不可信，已取消下载');
    // The refusal leaves the dialog usable: the button stays and no progress replaces it.
    expect(await page.getByRole('button', { name: '更新' }).isVisible()).toBe(true);
    await context.close();
  });

  it('a browser is offered the package it can download, as seeded', async () => {
    // `offerPackageAt` is not called, so the address under test is the seed's own.
    const { context, page } = await openHome();
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: '更新' }).tap();
    expect((await saved).suggestedFilename()).toBe('update.apk');
    await context.close();
  });

  it('the settings\' "版本更新" agrees with the home page\'s offer', async () => {
    const { context, page } = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
    await waitForRoute(page, '/home');
    await page.locator(dialog).waitFor();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => page.locator(dialog).count()).toBe(0);
    await page.getByRole('button', { name: '我的' }).tap();
    await waitForRoute(page, '/personal-center');
    await page.getByRole('button', { name: '设置' }).tap();
    await waitForRoute(page, '/settings');
    await page.getByText('版本更新').tap();
    // Closing the offer on the home page does not silence it here: asking by hand opens it again.
    await page.locator(dialog).waitFor();
    expect(await page.locator('.adm-toast-main').allTextContents()).not.toContain('已是最新版本');
    await screenshot(page, 'settings-update-offer');
    const saved = page.waitForEvent('download');
    // The row behind the dialog reads "版本更新", which contains "更新", so the search stays inside the
    // dialog and wants the exact name.
    await page.locator(dialog).getByRole('button', { name: '更新', exact: true }).tap();
    expect((await saved).suggestedFilename()).toBe('update.apk');

    await context.close();

    // Once the platform has nothing newer, both say so.
    journey.sim.state.versions = {};
    // A new phone asks afresh, after the versions were emptied, and so does not depend on what the
    // first one had learnt.
    const again = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
    await waitForRoute(again.page, '/home');
    await again.page.getByRole('button', { name: '我的' }).tap();
    await waitForRoute(again.page, '/personal-center');
    await again.page.getByRole('button', { name: '设置' }).tap();
    await waitForRoute(again.page, '/settings');
    await again.page.getByText('版本更新').tap();
    // Compares the whole list, so exactly one toast with this text must be showing.
    await expect.poll(() => again.page.locator('.adm-toast-main').allTextContents()).toEqual(['已是最新版本']);
    expect(await again.page.locator(dialog).count()).toBe(0);
    await again.context.close();
  });
});
