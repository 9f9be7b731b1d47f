/*
 * Follows one signed-in member through the order screens in a single long journey: from the
 * personal centre to the list, across its tabs, into an unpaid order, through a refused and then
 * an accepted cancellation, and back out. The steps build on one another, as the tab left open,
 * the reason chosen and the screens beneath carry over to later checks, so their order matters.
 * The simulator's faults delay or refuse a single request, and its order store shows which
 * cancellations really arrived.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ordersOf } from '@sim/orderStore';

import { type Journey, nextRequestTo, screenshot, SEED_MEMBER, useJourney, waitForRoute } from './harness';
import { drag } from './touch';

let journey: Journey;
useJourney((started) => (journey = started));

/**
 * Vitest's poll gives up after one second by default; a screen change followed by a load may need
 * longer.
 */
const later = { timeout: 8000 };
const LIST = '/orderAppService/orders/list';
const CANCEL = '/orderAppService/orders/cancelOrder';
const REFUSAL = '订单正在处理中，请稍后再试';

const onList = (page: Page) => page.locator('[data-route="/orderlist"]');
const onDetail = (page: Page) => page.locator('[data-route="/orderdetail"]');
const selectedTab = (page: Page) => onList(page).locator('[role="tab"][aria-selected="true"]');
/**
 * allTextContents does not wait and gives an empty array while no card is shown, so callers poll
 * it when a list is loading.
 */
const cardStatuses = (page: Page) => onList(page).locator('.order-card-status').allTextContents();
const toast = (page: Page) => page.locator('.adm-toast-main').textContent();
/**
 * Reads the order store's own record afresh on each call, so it holds the cancellations that got
 * as far as the store.
 */
const cancelBodies = () => ordersOf(journey.sim.state).received.filter((r) => r.path === CANCEL);

/**
 * Goes through the buttons a member would use, which leaves the personal centre beneath the list.
 * The last step of the test goes back to it.
 */
async function openOrdersFromPersonalCentre(page: Page, entry: string) {
  await waitForRoute(page, '/home');
  await page.getByRole('button', { name: '我的' }).tap();
  await waitForRoute(page, '/personal-center');
  await page.locator('.pc-entry', { hasText: entry }).tap();
  await waitForRoute(page, '/orderlist');
}

/**
 * Without `reason` it relies on one chosen earlier: "确定" is disabled until there is a choice, and
 * the tap would wait for it in vain. It returns once the sheet has left the page.
 */
async function cancelWith(page: Page, reason?: string) {
  await onDetail(page).getByRole('button', { name: '取消订单' }).tap();
  const sheet = page.getByRole('dialog', { name: '取消订单' });
  await sheet.waitFor();
  if (reason) await sheet.getByText(reason).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await sheet.waitFor({ state: 'detached' });
}

describe('the orders', () => {
  it("lists them by status, shows the last chosen tab's orders, and cancels an unpaid one from its detail", async () => {
    const { context, page } = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
    await openOrdersFromPersonalCentre(page, '待付款');
    await expect.poll(() => selectedTab(page).textContent(), later).toBe('待付款');
    await expect.poll(() => cardStatuses(page), later).toEqual(['待付款']);
    await screenshot(page, 'orderlist-unpaid');

    // The first tab's reply comes late; the list shown is the tab chosen last.
    journey.sim.faults.set({ path: LIST, kind: 'delay', ms: 1200, times: 1 });
    // The watch begins before the tap, so the request cannot slip past it. The delay applies once:
    // "全部" is held for 1200 ms while the "已完成" request sent after it is answered normally.
    const late = nextRequestTo(page, LIST);
    await onList(page).getByRole('tab', { name: '全部' }).tap();
    await onList(page).getByRole('tab', { name: '已完成' }).tap();
    await expect.poll(() => selectedTab(page).textContent(), later).toBe('已完成');
    await expect.poll(() => cardStatuses(page), later).toEqual(['已完成']);
    await late.answered();
    // A plain check, not a poll: the late reply has now arrived, and the list must still be
    // showing the completed orders at this moment.
    expect(await cardStatuses(page)).toEqual(['已完成']);
    expect(await selectedTab(page).textContent()).toBe('已完成');
    await screenshot(page, 'orderlist-completed');

    // A swipe to the neighbouring tab shows that tab's orders.
    await drag(page, [60, 450], [330, 450]);
    await expect.poll(() => selectedTab(page).textContent(), later).toBe('待收货');
    await expect.poll(() => cardStatuses(page), later).toEqual(['待收货']);

    // Returns to the unpaid tab, whose single card is the order that is opened and cancelled
    // below.
    await onList(page).getByRole('tab', { name: '待付款' }).tap();
    await expect.poll(() => cardStatuses(page), later).toEqual(['待付款']);
    await onList(page).locator('.order-card-head').first().tap();
    await waitForRoute(page, '/orderdetail');
    await expect.poll(() => onDetail(page).locator('.orderdetail-status-text').textContent(), later).toBe('待付款');
    expect(await onDetail(page).getByText('父母孝心体检套餐').count()).toBeGreaterThan(0);
    expect(
      await onDetail(page)
        .getByRole('button', { name: '返回' })
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'orderdetail-unpaid');

    // Refused: the platform's own words, and the order stays as it was.
    journey.sim.faults.set({ path: CANCEL, kind: 'refused', message: REFUSAL, times: 1 });
    await onDetail(page).getByRole('button', { name: '取消订单' }).tap();
    const sheet = page.getByRole('dialog', { name: '取消订单' });
    await sheet.waitFor();
    // No reason is chosen yet, so the sheet cannot be confirmed. These steps are written out
    // instead of calling cancelWith, which has no room for this check.
    expect(await sheet.getByRole('button', { name: '确定' }).isDisabled()).toBe(true);
    await sheet.getByText('其他原因').tap();
    await screenshot(page, 'orderdetail-cancel-sheet');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toast(page), later).toContain(REFUSAL);
    await screenshot(page, 'orderdetail-cancel-refused');
    expect(await onDetail(page).locator('.orderdetail-status-text').textContent()).toBe('待付款');

    // Accepted, once the message has gone: the reason chosen before still stands.
    await expect.poll(() => page.locator('.adm-toast-main').count(), later).toBe(0);
    await cancelWith(page);
    await expect.poll(() => onDetail(page).locator('.orderdetail-status-text').textContent(), later).toBe('已取消');
    await expect.poll(() => onDetail(page).locator('.order-buttons').first().textContent(), later).toBe('再次购买');
    // The refusal was answered before the order service; one "确定", one cancellation.
    const bodies = cancelBodies();
    expect(bodies).toHaveLength(1);
    // "其他原因" is sent as cancelReason "4", while otherReason stays false and the other text stays
    // empty. toMatchObject lets the body carry further fields.
    expect(bodies[0]!.body).toMatchObject({ cancelOtherReason: '', cancelReason: '4', otherReason: false });
    await screenshot(page, 'orderdetail-cancelled');

    // Back in the list, on "全部": the order has left "待付款".
    await onDetail(page).getByRole('button', { name: '返回' }).tap();
    await waitForRoute(page, '/orderlist');
    // A single layer means the detail was removed, and that going back did not stack a second list
    // on top of the first.
    expect(await page.locator('.route-layer').count()).toBe(1);
    await expect.poll(() => selectedTab(page).textContent(), later).toBe('全部');
    // While no card is shown the first status is undefined, which simply keeps the poll going.
    await expect.poll(async () => (await cardStatuses(page))[0], later).toBe('已取消');
    await onList(page).getByRole('tab', { name: '待付款' }).tap();
    await expect.poll(() => selectedTab(page).textContent(), later).toBe('待付款');
    // isVisible answers at once without waiting, so the poll is what gives the emptied tab time to
    // load.
    await expect.poll(() => onList(page).getByText('空空如也').isVisible(), later).toBe(true);
    await screenshot(page, 'orderlist-unpaid-empty');

    // The list's back arrow leads to the personal centre alone.
    await onList(page).getByRole('button', { name: '返回' }).tap();
    await waitForRoute(page, '/personal-center');
    await context.close();
  });
});
