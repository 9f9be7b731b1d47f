/*
 * Drives the personal centre, the settings and the account log-off by taps, as a signed-in member
 * would, and checks both what is drawn and what is left in storage. The helpers build on one
 * another: signedInPhone ends on the home page, openPersonalCentre needs that page, and
 * openSettings needs the personal centre. The log-off goes on inside a frame while its
 * confirmation dialog belongs to the outer page, so confirmLogOff takes both. The tests share the
 * journey, but each opens its own context and closes it at the end.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SEED_TOKEN } from '@sim/seed';

import { afterFrame, frameAt, type Journey, routesAfterBacks, screenshot, SEED_MEMBER, stored, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

/**
 * For polls that wait on loading or on a reply; the polls without it keep the shorter default.
 */
const later = { timeout: 8000 };
const REFUSAL = '您还有未完成的订单，暂时无法注销账户';

/**
 * The member's profile is handed over as the phone is opened, so the app starts signed in and the
 * tests need not pass the sign-in form.
 */
async function signedInPhone() {
  const phone = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
  await waitForRoute(phone.page, '/home');
  return phone;
}

async function openPersonalCentre(page: Page) {
  await page.getByRole('button', { name: '我的' }).tap();
  await waitForRoute(page, '/personal-center');
  await page.getByText('林澄').waitFor();
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: '设置' }).tap();
  await waitForRoute(page, '/settings');
  await page.getByText('v5.2.9').waitFor();
}

/** Files in the browser's form of the temporary directory (the file plugin's IndexedDB). */
function cachedFiles(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it empty, under the plugin's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return 0;
    // IndexedDB answers through events, so the promise is settled from the handlers. Rejecting
    // with the request's error makes the test fail with the real cause instead of waiting until it
    // times out.
    return new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // The database can exist without this store. Opening a transaction on a missing store
        // throws inside the event handler, where the promise would never settle.
        if (!db.objectStoreNames.contains('FileStorage')) return resolve(0);
        const all = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
        all.onerror = () => reject(all.error);
        all.onsuccess = () => {
          // An open connection would block a later deletion or version upgrade of the database, so
          // it is closed before the count is handed back.
          db.close();
          // Directories are entries too and must not count: a file at /CACHE/a.png adds one, while
          // a directory /CACHE/img or a file outside /CACHE/ adds nothing.
          resolve((all.result as { path: string; type: string }[]).filter((e) => e.type === 'file' && e.path.startsWith('/CACHE/')).length);
        };
      };
    });
  });
}

const cacheSize = (page: Page) => page.locator('.settings-row-value').textContent();

async function logOffFrame(page: Page): Promise<Frame> {
  await page.getByRole('button', { name: '注销账户' }).tap();
  await waitForRoute(page, '/account-logoff');
  return frameAt(page, '/accountRelease');
}

async function confirmLogOff(page: Page, frame: Frame) {
  // The request is tapped inside the frame, but the dialog is looked up on the page, because the
  // app draws it outside the frame.
  await frame.getByText('申请注销账户').tap();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect.poll(() => dialog.textContent()).toContain('确定要注销账户吗？');
  await screenshot(page, 'account-logoff-confirm');
  await dialog.getByRole('button', { name: '确定' }).tap();
}

describe('the personal centre and its settings', () => {
  it('shows the member and his order counts, clears the cache and signs out to the home page', async () => {
    const { context, page } = await signedInPhone();
    // The home page's pictures are kept in the temporary directory once shown.
    await expect.poll(() => cachedFiles(page), later).toBeGreaterThan(0);
    await openPersonalCentre(page);
    expect(await page.getByText('13800000001').isVisible()).toBe(true);
    await expect.poll(() => page.locator('.pc-entry', { hasText: '待付款' }).locator('.pc-dot').textContent()).toBe('1');
    // An entry without open orders has no dot at all. Counting answers at once, whereas reading
    // the text would wait for an element that must not be there.
    expect(await page.locator('.pc-entry', { hasText: '全部' }).locator('.pc-dot').count()).toBe(0);
    await screenshot(page, 'personal-center');
    await page.locator('.pc-scroll').evaluate((e) => e.scrollTo(0, 400));
    await expect.poll(() => page.locator('.pc-bar').getAttribute('class')).toContain('dark');
    await screenshot(page, 'personal-center-scrolled');

    await openSettings(page);
    // One or more digits, exactly two decimals and a unit: "0.00B" and "12.34M" match, "1.2M" does
    // not. The number itself depends on the pictures loaded, so only its form is checked.
    await expect.poll(() => cacheSize(page), later).toMatch(/^\d+\.\d{2}[BKMG]$/);
    await screenshot(page, 'settings');
    await page.getByRole('button', { name: /^清理缓存/ }).tap();
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toContain('清除缓存成功');
    await expect.poll(() => cacheSize(page)).toBe('');
    // The row alone could be blanked without deleting anything, so the files themselves are
    // counted as well.
    expect(await cachedFiles(page)).toBe(0);

    await page.getByRole('button', { name: '退出登录' }).tap();
    await waitForRoute(page, '/home');
    await expect.poll(() => stored(page, 'user_profile')).toBeNull();
    // A single layer means the settings and the personal centre have left the stack, not merely
    // been covered by the home page.
    expect(await page.locator('.route-layer').count()).toBe(1);
    // Signed out, "我的" leads to the sign-in.
    await page.getByRole('button', { name: '我的' }).tap();
    await waitForRoute(page, '/login');
    await context.close();
  });

  it("never shows the member's name under the title while the page scrolls", async () => {
    const { context, page } = await signedInPhone();
    await openPersonalCentre(page);
    const bar = page.locator('.pc-bar');
    // Several depths are tried because the bar changes while scrolling, and the name could show
    // through at one offset and not at another.
    for (const offset of [12, 30, 45, 60, 80, 100]) {
      await page.locator('.pc-scroll').evaluate((el, y) => el.scrollTo(0, y), offset);
      // The scroll's event comes with the next frame; what it changes is drawn in the one after,
      // and the title's colour then fades to its new one.
      await afterFrame(page);
      await afterFrame(page);
      // Waits for running transitions in the bar and its children, since a half-faded colour would
      // make the two pictures differ by chance. The result is mapped to undefined because
      // Animation objects cannot usefully be sent back from the page.
      await bar.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => undefined));
      if (offset === 45) await screenshot(page, 'personal-centre-scrolled');
      const shown = await bar.screenshot();
      // The same bar with the member's row taken away: nothing of the row may show through.
      await page.locator('.pc-member').evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
      // Hiding by visibility keeps the row's space, so the layout and the scroll offset are the
      // same in both pictures.
      const without = await bar.screenshot();
      await page.locator('.pc-member').evaluate((el) => ((el as HTMLElement).style.visibility = ''));
      // The encoded pictures are compared byte for byte, so a single differing pixel fails. The
      // message names the offset, which the loop would otherwise hide.
      expect(shown.equals(without), `scrolled by ${offset}`).toBe(true);
    }
    await context.close();
  });

  it('shows an agreement from the settings', async () => {
    const { context, page } = await signedInPhone();
    await openPersonalCentre(page);
    await openSettings(page);
    await page.getByRole('button', { name: '健康商城服务协议' }).tap();
    await waitForRoute(page, '/privacy');
    expect(await page.locator('[data-route="/privacy"] .app-bar-title').textContent()).toBe('健康商城服务协议');
    const frame = await frameAt(page, '/h5/#/agreement');
    // The pattern is anchored at its end, so a further parameter after isApp=1 would fail the
    // test.
    expect(frame.url()).toMatch(/\/h5\/#\/agreement\?type=3&isApp=1$/);
    await expect.poll(() => frame.locator('section[data-agreement="3"]').isVisible(), later).toBe(true);
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
    await screenshot(page, 'privacy');
    await context.close();
  });
});

describe('the account log-off', () => {
  it("shows the platform's refusal and keeps the member signed in", async () => {
    const { context, page } = await signedInPhone();
    // Sent from the test process straight to the simulator, before the log-off is requested, so
    // that the platform already has a reason to refuse when the member confirms.
    const control = await fetch(`${journey.sim.url}/__sim/account/unfinished-order`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: '10001', unfinished: true }),
    });
    expect(control.ok).toBe(true);
    await openPersonalCentre(page);
    await openSettings(page);
    const frame = await logOffFrame(page);
    await screenshot(page, 'account-logoff');
    await confirmLogOff(page, frame);
    await expect.poll(() => page.locator('.adm-toast-main').textContent(), later).toContain(REFUSAL);
    await screenshot(page, 'account-logoff-refused');
    // The refusal's message has run its course: the screen stays.
    await expect.poll(() => page.locator('.adm-toast-main').count(), later).toBe(0);
    await waitForRoute(page, '/account-logoff');
    // A refusal must leave the stored profile alone; removing it before the platform has agreed
    // would sign the member out of an account that still exists.
    expect(await stored(page, 'user_profile')).not.toBeNull();
    await context.close();
  });

  it('closes the account, removes the stored member and shows the home page, from which back reaches nothing of his', async () => {
    const { context, page } = await signedInPhone();
    await openPersonalCentre(page);
    await openSettings(page);
    const frame = await logOffFrame(page);
    await confirmLogOff(page, frame);
    await waitForRoute(page, '/home', 8000);
    await expect.poll(() => stored(page, 'user_profile')).toBeNull();
    // Checks the platform's side too: the old token no longer finds a member, so the account is
    // closed and not just forgotten by the phone.
    expect(journey.sim.state.memberByToken(SEED_TOKEN)).toBeUndefined();
    // Going back three times must stay on the home page each time, which shows that no screen of
    // the former member is left in the history.
    expect(await routesAfterBacks(page, 3)).toEqual(['/home', '/home', '/home']);
    expect(await page.getByText(SEED_MEMBER.user_name).count()).toBe(0);
    expect(await page.getByText(SEED_MEMBER.user_mobile).count()).toBe(0);
    await context.close();
  });
});
