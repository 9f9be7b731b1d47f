/*
 * Walks the app's shell through a simulated phone: consent on first launch, the bottom bar signed
 * in and signed out, and a token the platform refuses. `journey` is filled by the callback handed
 * to `useJourney`, so it is read inside tests and not while the file loads. A test opens a phone
 * with chosen stored values, taps, waits for a route, then checks storage or the page, and closes
 * its context at the end.
 */
import { describe, expect, it } from 'vitest';

import { SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from '@sim/seed';

import { currentRoute, type Journey, screenshot, stored, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const consent = '[aria-labelledby="privacy-title"]';
/**
 * Token and user id are separate arguments, so the 401 test can pair a refused token with the id
 * of a seeded member.
 */
const profile = (token: string, userId: string) => ({ j_token: token, user_id: userId, user_name: '林澄', user_img: '' });

describe('first launch', () => {
  it('shows the consent dialog and no home page until the member agrees', async () => {
    const { context, page } = await journey.phone();
    await page.locator(consent).waitFor();
    await expect.poll(() => page.locator(consent).textContent()).toContain('澄禾康途服务协议及隐私政策');
    await screenshot(page, 'consent');
    // Gives a splash that moves on by itself time to do so. Without the pause the route check
    // would pass at once and prove nothing.
    await page.waitForTimeout(2000);
    expect(await currentRoute(page)).toBe('/splash');

    await page.getByRole('button', { name: '法律声明及隐私政策' }).tap();
    await waitForRoute(page, '/privacy');
    await page.goBack();
    await waitForRoute(page, '/splash');
    await expect.poll(() => page.locator(consent).isVisible()).toBe(true);

    await page.getByRole('button', { name: '同意', exact: true }).tap();
    // The clock starts after the tap has returned, so the measured span is never longer than the
    // real one. Home must come between 1400 ms and the 4000 ms timeout.
    const agreedAt = Date.now();
    await waitForRoute(page, '/home', 4000);
    expect(Date.now() - agreedAt).toBeGreaterThanOrEqual(1400);
    expect(await stored(page, 'agree_all')).toBe('true');
    await screenshot(page, 'home');

    await page.reload();
    await waitForRoute(page, '/splash');
    expect(await page.locator(consent).count()).toBe(0);
    // Home is reached with no tap this time, so the stored consent alone let the launch through.
    await waitForRoute(page, '/home', 4000);
    await context.close();
  });

  it('"不同意" leaves the closed page', async () => {
    const { context, page } = await journey.phone();
    await page.getByRole('button', { name: '不同意' }).tap();
    await expect.poll(() => page.evaluate(() => document.body.dataset.closed)).toBe('true');
    expect(await page.locator('#root').count()).toBe(0);
    await context.close();
  });
});

describe('the bottom bar', () => {
  it('signed out: "我的" replaces everything with the sign-in, "云药房" pushes it', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '云药房' }).tap();
    await waitForRoute(page, '/login');
    await page.goBack();
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '资讯' }).tap();
    await waitForRoute(page, '/newslist');
    await page.getByRole('button', { name: '我的' }).tap();
    await waitForRoute(page, '/login');
    // Here back has nothing to return to, unlike after "云药房" above, where it led to "/home".
    await page.goBack();
    expect(await currentRoute(page)).toBe('/login');
    await context.close();
  });

  it.each([
    [SEED_TOKEN, '10001', '/enterprisehome'],
    [SEED_TOKEN_NO_WELFARE, '10002', '/enteryprise'],
  ])('signed in: "企业" asks about welfare and opens the right page', async (token, userId, expected) => {
    // The token decides the page: the first row's member lands on "/enterprisehome", the second's
    // on "/enteryprise".
    const { context, page } = await journey.phone({ agree_all: true, user_profile: profile(token, userId) });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '企业' }).tap();
    await waitForRoute(page, expected);
    await context.close();
  });

  it('signed in: "云药房" opens the pharmacy page with its signed-in address', async () => {
    const { context, page } = await journey.phone({ agree_all: true, user_profile: profile(SEED_TOKEN, '10001') });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '云药房' }).tap();
    await waitForRoute(page, '/drugstore');
    // The pharmacy is loaded in a frame, so its address is sought among the frames and not in the
    // page's own URL.
    await expect.poll(() => page.frames().some((f) => f.url().includes('/h5/pharmacy'))).toBe(true);
    await context.close();
  });
});

describe('a refused token', () => {
  it('a 401 opens "/login" in place of the current page and removes the stored member', async () => {
    const { context, page } = await journey.phone({ agree_all: true, user_profile: profile('expired-token', '10001') });
    await waitForRoute(page, '/home');
    // Shows the member was stored to begin with, so the null further down means a removal.
    expect(await stored(page, 'user_profile')).not.toBeNull();
    await page.getByRole('button', { name: '企业' }).tap();
    await waitForRoute(page, '/login');
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toContain('没有权限');
    await screenshot(page, 'relogin');
    expect(await stored(page, 'user_profile')).toBeNull();
    // A single layer means the sign-in replaced home; a pushed page would leave two.
    expect(await page.locator('.route-layer').count()).toBe(1);
    await context.close();
  });
});
