/*
 * Drives the buying of an accompanied visit, from the framed product page to the booking tab, the
 * form and the pay page, and then the ways it can go differently: a stalled order call, a failed
 * upload and a visitor who is not signed in. Each test opens its own phone and checks the screen,
 * and the booking tests also check what the sim received or holds in its state. Three of them
 * share the signed-in member and the product; the last one starts without a profile.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ordersOf } from '@sim/orderStore';
import { SEED_TOKEN } from '@sim/seed';

import { fillAccompanyForm, ordersReceived } from './accompanyBooking';
import { type Journey, openJourneyPage, screenOf, screenshot, shownArgs, toast, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const ROUTE = '/product-detail';
const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_mobile: '13800000001', healthRecordId: 'hr-10001' };
const accompaniedVisit = { productType: '62', productId: 'p-6001', singleOrPackage: '1' };

async function openProduct(args: Record<string, unknown>) {
  const { context, page } = await journey.phone({ agree_all: true, user_profile: member });
  await waitForRoute(page, '/home');
  await openJourneyPage(page, ROUTE, args);
  return { context, page, screen: screenOf(page, ROUTE) };
}

/** The H5 page inside the "详情" tab. */
const h5 = (page: Page, route = ROUTE) => page.frameLocator(`[data-route="${route}"] iframe`);

const tab = (page: Page, name: string) => screenOf(page, ROUTE).getByRole('tab', { name, exact: true });
const selectedTab = (page: Page) => screenOf(page, ROUTE).getByRole('tab', { selected: true }).textContent();

/** The page the tab pager rests on: 0 the H5 page, 1 the booking tab. */
const pagerAt = (page: Page) =>
  screenOf(page, ROUTE)
    .locator('.paged-view')
    .evaluate((el) => el.scrollLeft / el.clientWidth);

describe('booking while buying', () => {
  it('H5 page → booking tab → the filled form → one order → the pay page with its id', async () => {
    const { context, page, screen } = await openProduct(accompaniedVisit);
    // The frame loads apart from the app, so its product block is awaited before the sign-in text
    // is read once without a retry.
    await h5(page).locator('#product').waitFor();
    expect(await h5(page).locator('#member').textContent()).toBe('已登录');
    expect(await selectedTab(page)).toBe('详情');
    await screenshot(page, 'product-detail-h5');

    // The page's "立即预约" moves to the booking tab; the tab bar moves both ways.
    await h5(page).locator('#book-now').tap();
    await expect.poll(() => selectedTab(page)).toBe('服务');
    await screen.getByRole('button', { name: '立即提交' }).waitFor();
    await tab(page, '详情').tap();
    await expect.poll(() => selectedTab(page)).toBe('详情');
    // The ratio is fractional while the pager is moving: a 400 pixel wide pager scrolled by 200
    // gives 0.5. Polling for exactly 0 therefore waits until the page has settled, which the
    // selected tab alone does not show.
    await expect.poll(() => pagerAt(page)).toBe(0);
    await tab(page, '服务').tap();
    await expect.poll(() => selectedTab(page)).toBe('服务');
    expect(await screen.locator('.product-widget-title').textContent()).toBe('全程陪诊服务');
    await expect.poll(() => pagerAt(page)).toBe(1);
    await screenshot(page, 'product-detail-booking');

    await fillAccompanyForm(page);
    await screenshot(page, 'product-detail-filled');

    // Two quick taps: the second finds the first under way.
    const submit = screen.getByRole('button', { name: '立即提交' });
    // Both clicks run in one call inside the page, so no reply from the platform can come between
    // them; two separate taps from the test would leave a gap.
    await submit.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await waitForRoute(page, '/pay', 10000);
    const received = await ordersReceived(journey.sim);
    expect(received).toHaveLength(1);
    const booking = (received[0] as Record<string, Record<string, unknown>>).appOrderDetailAccompanyDto!;
    // attachPath joins the picked file's name and its uploaded address with a bar, so report.png
    // stays readable in front of the stored object's own name.
    expect(booking.attachPath).toMatch(/^report\.png\|\S*\/oss\/moment\/\S+\.png$/);
    // Booked for 陈静, so the order carries her phone and is not marked as the member's own.
    expect(booking).toMatchObject({ isCustomerSelf: false, userPhone: '13900000011' });

    // The pay page found the new order: the platform refuses an unknown one.
    const pay = screenOf(page, '/pay');
    await pay.getByRole('button', { name: '立即支付' }).waitFor();
    await expect.poll(() => pay.locator('.pay-product-name').textContent()).toBe('全程陪诊服务');
    await screenshot(page, 'product-detail-pay');
    await context.close();
  });

  it('a stalled order call, tapped again: the member goes on with the one order the platform made', async () => {
    const { context, page, screen } = await openProduct(accompaniedVisit);
    await tab(page, '服务').tap();
    await screen.getByRole('button', { name: '立即提交' }).waitFor();
    await fillAccompanyForm(page);
    // The platform makes the order, sends its headers and stalls the body past the receive time-out.
    journey.sim.faults.set({ path: '/orderAppService/orders/addSgl', kind: 'pause', ms: 7000, times: 1 });
    const member10001 = journey.sim.state.member('10001')!;
    // The list may already hold other orders, so the test measures growth from this count.
    const before = ordersOf(journey.sim.state).listOf(member10001, '-1').length;

    const submit = screen.getByRole('button', { name: '立即提交' });
    await submit.tap();
    // The second tap must come after the platform has made the order and before the stalled reply
    // ends; polling the sim's own state finds that moment, since the screen cannot show it yet.
    await expect.poll(() => ordersOf(journey.sim.state).listOf(member10001, '-1').length).toBe(before + 1);
    // force skips Playwright's checks on whether the button can take a tap, so the tap goes out
    // even while the first call is pending.
    await submit.tap({ force: true });
    await expect.poll(() => toast(page).textContent(), { timeout: 8000 }).toBe('响应超时');
    await screenshot(page, 'product-detail-order-stalled');
    await waitForRoute(page, '/pay', 8000);
    const made = ordersOf(journey.sim.state).listOf(member10001, '-1')[0]!;
    expect(await shownArgs(page, '/pay')).toEqual([`orderId: ${made.orderId}`, 'from: 0']);
    await screenOf(page, '/pay').getByRole('button', { name: '立即支付' }).waitFor();

    // Back on the booking tab, the next tap books anew: the stalled one is settled.
    await page.goBack();
    await waitForRoute(page, ROUTE);
    // One request and one more order than before: the second tap led to the existing order instead
    // of sending addSgl again.
    expect(await ordersReceived(journey.sim)).toHaveLength(1);
    expect(ordersOf(journey.sim.state).listOf(member10001, '-1')).toHaveLength(before + 1);
    await context.close();
  });

  it('a failed picture upload stops the booking with a message and sends no order', async () => {
    const { context, page, screen } = await openProduct(accompaniedVisit);
    await tab(page, '服务').tap();
    await screen.getByRole('button', { name: '立即提交' }).waitFor();
    await fillAccompanyForm(page);
    // Set after the form is filled: picking the picture uploads nothing yet, the upload belongs to
    // the submit, and it has to succeed before an order is sent.
    journey.sim.faults.set({ path: '/oss/', method: 'POST', kind: 'status', status: 500 });

    await screen.getByRole('button', { name: '立即提交' }).tap();
    await expect.poll(() => toast(page).textContent()).toBe('附件资料上传失败，请重新上传');
    await screenshot(page, 'product-detail-upload-failed');
    expect(await ordersReceived(journey.sim)).toEqual([]);
    expect(await page.evaluate(() => window.location.hash)).toBe(`#${ROUTE}`);
    await context.close();
  });

  it('signed out, the fast consultation opens without a booking tab; its "立即预约" leads to the sign-in', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.locator('[data-route="/home"] .home-app-icon', { hasText: '极速问诊' }).tap();
    const route = '/product-detail-no-tab';
    await waitForRoute(page, route);
    expect(await screenOf(page, route).locator('.app-bar-title').textContent()).toBe('商品详情');
    await h5(page, route).locator('#product').waitFor();
    expect(await h5(page, route).locator('#member').textContent()).toBe('未登录');
    expect(await screenOf(page, route).getByRole('tab').count()).toBe(0);
    // The loading overlay goes once the page has finished.
    await expect.poll(() => toast(page).count()).toBe(0);
    await screenshot(page, 'product-detail-no-tab');

    await h5(page, route).locator('#book-now').tap();
    await waitForRoute(page, '/login');
    // Each route on the stack is drawn as its own layer, so a count of one means the sign-in
    // replaced the product page and /home instead of opening above them.
    expect(await page.locator('[data-route]').count()).toBe(1);
    await context.close();
  });
});
