/*
 * Opens the app on a simulated phone and checks what its home page shows and where a tap leads:
 * the seeded banners and packages, the page when its content request fails, and the "极速问诊" icon
 * for different members. openHome starts a phone on the shared journey with the storage a test
 * passes in and waits until "/home" shows. The tests then read the page, or change the simulator's
 * faults and answers to steer what the app is told next. A fault for the first load has to be set
 * before openHome.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from '@sim/seed';
import { setInqueryAnswers } from '@sim/seedInquery';

import { type Journey, screenshot, shownArgs, shownPage, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const profile = (token: string, userId: string) => ({ j_token: token, user_id: userId, user_name: '林澄', user_img: '' });
const home = '[data-route="/home"]';
const packageRows = `${home} .packaget-widget`;

/**
 * `stored` is spread last, so a test can add a signed-in profile or override agree_all; with no
 * argument the phone is signed out. The caller closes the returned context.
 */
async function openHome(stored: Record<string, unknown> = {}) {
  const phone = await journey.phone({ agree_all: true, ...stored });
  await waitForRoute(phone.page, '/home');
  return phone;
}

describe('the home page', () => {
  it('shows the seeded banners and packages, and a package opens its product page', async () => {
    const { context, page } = await openHome();
    await expect.poll(() => page.locator(packageRows).count()).toBe(4);
    // Pages marked aria-hidden are left out, so a hidden copy of a banner would not be counted.
    // The greedy pattern cuts up to the last slash: "/a/b/banner-1.png" becomes "banner-1.png".
    const bannerPictures = () =>
      page
        .locator(`${home} .home-carousel-page:not([aria-hidden]) img`)
        .evaluateAll((imgs) => imgs.map((i) => (i.getAttribute('src') ?? '').replace(/^.*\//, '')));
    await expect.poll(bannerPictures).toEqual(['banner-1.png', 'banner-2.png', 'banner-3.png']);
    // findIndex gives -1 when no dot is active, so the 0 expected next also proves that a dot is
    // lit.
    const activeDot = () =>
      page.locator(`${home} .home-carousel-dot`).evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('active')));
    expect(await activeDot()).toBe(0);
    // Nothing touches the carousel here: it has to move from the first dot to the second by itself
    // within 6 seconds.
    await expect.poll(activeDot, { timeout: 6000 }).toBe(1);
    const first = page.locator(packageRows).first();
    expect(await first.textContent()).toContain('澄心全面体检套餐');
    expect(await first.textContent()).toContain('￥1280.0');
    expect(await page.locator(packageRows).nth(1).textContent()).toContain('￥99.5');
    expect(await page.locator(`${home} .home-app-icon`).count()).toBe(11);
    await screenshot(page, 'home-page');

    await first.tap();
    await waitForRoute(page, '/product-detail');
    await expect.poll(() => shownPage(page, '/product-detail')).toBe('/singleDetails?id=p-3001&roleId=1&isApp=1&canOpenInBrowser=1');

    await page.goBack();
    await waitForRoute(page, '/home');
    await page.locator(packageRows).nth(2).tap();
    await waitForRoute(page, '/product-detail');
    // nth counts from 0, so this is the third package. It leads to another web page than the first
    // one, with its own id.
    await expect.poll(() => shownPage(page, '/product-detail')).toBe('/prvivateDoctor?id=p-3003&roleId=1&isApp=1&canOpenInBrowser=1');
    await context.close();
  });

  it('keeps its fixed sections when the content fails to load', async () => {
    journey.sim.faults.set({ path: '/orderAppService/appHomeList', kind: 'status', status: 500 });
    const { context, page } = await openHome();
    // The failure message marks the end of the load. Without this wait the zero counts below would
    // also hold while the reply was still on its way.
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBeGreaterThan(0);
    expect(await page.locator(`${home} .home-app-icon`).count()).toBe(11);
    expect(await page.locator(`${home} .home-feature`).count()).toBe(4);
    expect(await page.locator(`${home} .home-carousel img`).count()).toBe(0);
    expect(await page.locator(packageRows).count()).toBe(0);
    // With no picture to give it a height, the carousel still keeps its 130 pixels, so the
    // sections below do not move up.
    expect(await page.locator(`${home} .home-carousel`).evaluate((el) => el.getBoundingClientRect().height)).toBe(130);
    await context.close();
  });
});

describe('"极速问诊"', () => {
  const fastConsultation = (page: Page) => page.locator(`${home} .home-app-icon`, { hasText: '极速问诊' }).tap();

  it('signed out, opens the fast consultation product', async () => {
    const { context, page } = await openHome();
    await fastConsultation(page);
    await waitForRoute(page, '/product-detail-no-tab');
    await expect
      .poll(() => shownPage(page, '/product-detail-no-tab'))
      .toBe('/singleDetails?id=1201380725959872511&roleId=1&isApp=1&canOpenInBrowser=1');
    await context.close();
  });

  it('signed in with a right, opens the form; with a running consultation, its chat', async () => {
    const { context, page } = await openHome({ user_profile: profile(SEED_TOKEN, '10001') });
    await fastConsultation(page);
    await waitForRoute(page, '/inquery-fast');
    // The fast consultation's form, with its 24-hour limit.
    await expect.poll(() => page.locator('[data-route="/inquery-fast"] .uploader-hint').textContent()).toContain('24小时');

    // The same phone stays open while the simulator's answer for member 10001 changes. The second
    // tap reaches the chat only if the app asks again instead of reusing its first answer.
    setInqueryAnswers(journey.sim.state, '10001', { processing: true, orderId: 'o-8001' });
    await page.goBack();
    await waitForRoute(page, '/home');
    await fastConsultation(page);
    await waitForRoute(page, '/chat');
    await expect.poll(() => shownArgs(page, '/chat')).toEqual(['orderId: o-8001']);
    await context.close();
  });

  it('signed in without a right, opens the product to buy', async () => {
    const { context, page } = await openHome({ user_profile: profile(SEED_TOKEN_NO_WELFARE, '10002') });
    await fastConsultation(page);
    await waitForRoute(page, '/product-detail-no-tab');
    await context.close();
  });
});
