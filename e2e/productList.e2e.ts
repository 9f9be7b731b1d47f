/*
 * Follows a product from the home page through the product list to its detail page, and checks
 * that the way in decides what is shown. A home icon gives a list with prices and, for a signed-in
 * member, a detail page with tabs; a feature tile, or being signed out, leads to the page without
 * booking. openHome starts each test, with or without a member, and the locators are tied to a
 * route so that they match one screen only.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SEED_TOKEN } from '@sim/seed';

import { type Journey, screenOf, screenshot, shownPage, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const later = { timeout: 8000 };
const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_img: '' };
/**
 * The lookups below are scoped by these route selectors, because several screens can be in the
 * document at once and share class names.
 */
const home = '[data-route="/home"]';
const list = '[data-route="/product-list"]';
const cards = (page: Page) => page.locator(`${list} .product-widget`);

/**
 * Called with no argument it opens the home page signed out; the sign-in is the only difference
 * between the tests' starting points.
 */
async function openHome(stored: Record<string, unknown> = {}) {
  const phone = await journey.phone({ agree_all: true, ...stored });
  await waitForRoute(phone.page, '/home');
  return phone;
}

describe('the product list', () => {
  it('opens from a home icon with its banner and prices, and a tap opens the product page', async () => {
    const { context, page } = await openHome({ user_profile: member });
    await page.locator(`${home} .home-app-icon`, { hasText: '健康体检' }).tap();
    await waitForRoute(page, '/product-list');
    await expect.poll(() => cards(page).count(), later).toBe(3);
    expect(await page.locator(`${list} .app-bar-title`).textContent()).toBe('健康体检');
    expect(await page.locator(`${list} .product-list-banner`).getAttribute('src')).toMatch(/product-banner-1\.png$/);
    // Both prices of each card are read in one call inside the page, so a redraw between reads
    // cannot pair one card's price with another's. A missing element gives undefined, which fails
    // the comparison.
    const prices = () =>
      cards(page).evaluateAll((all) =>
        all.map((c) => [c.querySelector('.product-widget-price')?.textContent, c.querySelector('.product-widget-market')?.textContent]),
      );
    expect(await prices()).toEqual([
      ['￥1280.0', '￥1580.0'],
      ['￥368.0', '￥499.0'],
      ['￥99.5', '￥168.0'],
    ]);
    await screenshot(page, 'product-list');

    // Index 2 is the third card, the one priced 99.5 above, and its id is the p-3002 expected in
    // the address below.
    await cards(page).nth(2).tap();
    await waitForRoute(page, '/product-detail');
    // A package's page; its booking tab shows the package and books nothing.
    await expect
      .poll(() => shownPage(page, '/product-detail'))
      .toBe('/prvivateDoctor?id=p-3002&roleId=1&isApp=1&canOpenInBrowser=1&ptoken=…');
    // The checks that follow stay within the product page, since the list it was opened from may
    // still be in the document.
    const detail = screenOf(page, '/product-detail');
    await detail.getByRole('tab', { name: '服务', exact: true }).tap();
    await expect.poll(() => detail.locator('.product-booking .product-widget-title').textContent()).toBe('女性关爱体检套餐');
    // Checked only after the package's title has appeared; on a tab not yet drawn, a count of zero
    // would prove nothing.
    expect(await detail.getByRole('button', { name: '立即提交' }).count()).toBe(0);
    await context.close();
  });

  it('from a feature tile shows no prices and opens the page without booking, signed in or not', async () => {
    const { context, page } = await openHome({ user_profile: member });
    await page.locator(`${home} .home-feature`, { hasText: '精密体检' }).tap();
    await waitForRoute(page, '/product-list');
    await expect.poll(() => cards(page).count(), later).toBeGreaterThan(0);
    expect(await page.locator(`${list} .product-widget-prices`).count()).toBe(0);
    // One point element per card, compared with the list's own count so that the check holds for
    // any number of products.
    expect(await page.locator(`${list} .product-widget-point`).count()).toBe(await cards(page).count());
    await screenshot(page, 'product-list-feature');
    await cards(page).first().tap();
    await waitForRoute(page, '/product-detail-no-tab');
    // The member is signed in, yet the address has no ptoken and the route is the one without
    // tabs: coming from a feature tile outweighs the sign-in.
    await expect.poll(() => shownPage(page, '/product-detail-no-tab')).toBe('/singleDetails?id=p-3001&roleId=1&isApp=1&canOpenInBrowser=1');
    await context.close();
  });

  it('signed out, a tap opens the page without booking', async () => {
    const { context, page } = await openHome();
    await page.locator(`${home} .home-app-icon`, { hasText: '基因检测' }).tap();
    await waitForRoute(page, '/product-list');
    await expect.poll(() => cards(page).count(), later).toBe(2);
    await cards(page).first().tap();
    await waitForRoute(page, '/product-detail-no-tab');
    // Compared whole, so a ptoken or any other added parameter would fail for a signed-out
    // visitor.
    await expect.poll(() => shownPage(page, '/product-detail-no-tab')).toBe('/singleDetails?id=p-5001&roleId=1&isApp=1&canOpenInBrowser=1');
    await context.close();
  });
});
