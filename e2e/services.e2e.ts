/*
 * Walks through the member's service lists and the detail page: switching tabs, cancelling, a
 * refused cancellation and the consultation lists. personalCentre brings a signed-in phone to the
 * starting screen, and openService leaves it for one of the lists. Beside the screen, the tests
 * read through received which requests reached the simulator, so that a dropped or doubled request
 * is noticed even when the page looks right. Tests that need a delay or a refusal arrange it just
 * before the tap that should meet it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type Journey, screenshot, SEED_MEMBER, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const later = { timeout: 8000 };
const LIST = '/orderAppService/appService/serviceList';
const CANCEL = '/orderAppService/appService/appCancel';

/**
 * Screens beneath the current one can stay in the document, so lookups name their route to avoid
 * matching a list under the detail page.
 */
const layer = (route: string) => `[data-route="${route}"]`;
const cards = (page: Page) => page.locator(`${layer('/service-list')} .service-card`);
/** Each shown card's action labels, joined. */
const cardActions = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((c) => [...c.querySelectorAll('.service-actions button')].map((b) => b.textContent).join('/')));
/**
 * The route is a parameter because the service lists use the same tab class and partly the same
 * titles.
 */
const tab = (page: Page, route: string, title: string) => page.locator(`${layer(route)} .news-tab`, { hasText: title });

async function personalCentre() {
  const phone = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
  await waitForRoute(phone.page, '/home');
  await phone.page.getByRole('button', { name: '我的' }).tap();
  await waitForRoute(phone.page, '/personal-center');
  await phone.page.getByText('林澄').waitFor();
  return phone;
}

async function openService(page: Page, label: string, route: string) {
  await page.locator(`${layer('/personal-center')} .pc-entry`, { hasText: label }).tap();
  await waitForRoute(page, route);
}

/**
 * Asks the simulator for the bodies it received on one path, in the order the checks below rely
 * on. The path contains slashes and is encoded to travel as one query value.
 */
async function received(path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${journey.sim.url}/__sim/medical/received?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { data: { body: Record<string, unknown> }[] }).data.map((r) => r.body);
}

describe("the member's services", () => {
  it('switches tabs quickly, cancels a service from its detail and finds it closed on the way back', async () => {
    const { context, page } = await personalCentre();
    await openService(page, '健康体检', '/service-list');
    await expect.poll(() => cardActions(page), later).toEqual(['取消服务', '取消服务/再次购买', '去支付/查看报告']);
    expect(await page.locator(`${layer('/service-list')} .app-bar-title`).textContent()).toBe('健康体检');
    await screenshot(page, 'service-list');

    // "服务中" would answer late; "已关闭", tapped after it, cancels it, answers and stays.
    journey.sim.faults.set({ path: LIST, kind: 'delay', ms: 1200, times: 1 });
    // Listening starts before the taps, as the request may be cancelled before a later listener is
    // in place. It is awaited only after the second tab's cards have been checked.
    const cancelled = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes(LIST), timeout: 8000 });
    await tab(page, '/service-list', '服务中').tap();
    await tab(page, '/service-list', '已关闭').tap();
    await expect.poll(() => cardActions(page), later).toEqual(['再次购买']);
    // The platform answered "已关闭" only: "服务中" was cancelled before its answer.
    expect((await cancelled).failure()?.errorText).toMatch(/ABORTED/);
    // Waits longer than the 1200 ms delay, so a late answer for "服务中" would have arrived by now
    // and replaced the cards if it were still let through.
    await new Promise((r) => setTimeout(r, 1500));
    // '1' is the list as first opened and '4' the "已关闭" tab; the request given up in between left
    // no entry.
    expect((await received(LIST)).map((b) => b.statusCode)).toEqual(['1', '4']);
    expect(await cardActions(page)).toEqual(['再次购买']);
    expect(await tab(page, '/service-list', '已关闭').getAttribute('aria-selected')).toBe('true');

    await tab(page, '/service-list', '待服务').tap();
    // The same three cards as at the start, so the list has recovered from the cancelled request
    // before a service is opened.
    await expect.poll(() => cardActions(page), later).toEqual(['取消服务', '取消服务/再次购买', '去支付/查看报告']);
    await cards(page).first().locator('.service-card-name').tap();
    await waitForRoute(page, '/service-detail');
    const detail = layer('/service-detail');
    await expect.poll(() => page.locator(`${detail} .service-detail-status-text`).textContent(), later).toBe('待服务');
    expect(await page.locator(`${detail} .detail-block-picture`).count()).toBe(3);
    expect(await page.locator(`${detail} .service-actions button`).allTextContents()).toEqual(['取消服务']);
    await screenshot(page, 'service-detail');

    await page.locator(`${detail} .detail-block-picture`).nth(1).tap();
    await page.locator('.photo-preview-counter').waitFor();
    // The second picture was tapped, index 1, so the counter must start at 2 of 3 and not at the
    // first.
    expect(await page.locator('.photo-preview-counter').textContent()).toBe('2/3');
    await screenshot(page, 'service-detail-photo');
    // Back closes the preview only; the route underneath is still the service's detail.
    await page.goBack();
    await waitForRoute(page, '/service-detail');

    await page.locator(`${detail} .service-actions button`, { hasText: '取消服务' }).tap();
    const sheet = page.getByRole('dialog', { name: '取消服务' });
    await sheet.waitFor();
    await sheet.getByText('不想约了').tap();
    await screenshot(page, 'service-cancel-sheet');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await page.getByText('取消成功').waitFor();
    await expect.poll(() => page.locator(`${detail} .service-detail-status-text`).textContent(), later).toBe('已关闭');
    const [sent] = await received(CANCEL);
    // Entries are compared as a list, so the order of the fields counts as well as their values.
    // The reason tapped in the sheet is sent as '3'.
    expect(Object.entries(sent!)).toEqual([
      ['serviceType', 29],
      ['reason', '3'],
      ['orderNumber', 'NO20241000101'],
      ['cancelOrder', 4],
      ['orderId', 'ord-10001-01'],
      ['refundMode', 0],
      ['serviceId', 'svc-10001-01'],
      ['orderProductType', 1],
    ]);
    // One tap on "确定" must lead to one cancellation, even though the status was refreshed
    // afterwards.
    expect(await received(CANCEL)).toHaveLength(1);
    await screenshot(page, 'service-detail-closed');

    await page.locator(`${detail} .leading-back`).tap();
    await waitForRoute(page, '/service-list');
    // The first card is gone without a reload by the test, so the list has taken up the change
    // made on the detail page.
    await expect.poll(() => cardActions(page), later).toEqual(['取消服务/再次购买', '去支付/查看报告']);
    await tab(page, '/service-list', '已关闭').tap();
    // "已关闭" held one service before; the one just cancelled makes two.
    await expect.poll(() => cardActions(page), later).toEqual(['再次购买', '再次购买']);
    await context.close();
  });

  it("a refused cancellation shows the platform's words and keeps the service", async () => {
    const { context, page } = await personalCentre();
    await openService(page, '健康体检', '/service-list');
    await expect.poll(() => cards(page).count(), later).toBe(3);
    await cards(page).nth(1).locator('.service-card-name').tap();
    await waitForRoute(page, '/service-detail');
    const detail = layer('/service-detail');
    // A single attachment is shown like several.
    await expect.poll(() => page.locator(`${detail} .detail-block-picture`).count(), later).toBe(1);
    // Set after the detail is open and for one request only, so the refusal meets the cancellation
    // that follows. Its message is the text expected on the screen.
    await fetch(`${journey.sim.url}/__sim/medical/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: CANCEL, mode: 'refuse', message: '服务即将开始，无法取消', times: 1 }),
    });
    await page.locator(`${detail} .service-actions button`, { hasText: '取消服务' }).tap();
    await page.getByRole('dialog', { name: '取消服务' }).getByRole('button', { name: '确定' }).tap();
    await page.getByText('服务即将开始，无法取消').waitFor();
    // The status is read after the refusal has been shown, when a wrong change to "已关闭" would
    // already be possible.
    expect(await page.locator(`${detail} .service-detail-status-text`).textContent()).toBe('待服务');
    await context.close();
  });

  it('opens the expert and the fast-consultation service lists with their cards', async () => {
    const { context, page } = await personalCentre();
    await openService(page, '专家问诊', '/service-list-expert');
    const expert = layer('/service-list-expert');
    // The route changes before its screen, loaded on first use, is drawn.
    await expect.poll(() => page.locator(`${expert} .news-tab`).allTextContents(), later).toEqual(['待服务', '服务中', '已完成', '已关闭']);
    // The tabs are drawn before the cards have loaded, so the first card gets its own wait before
    // its text is read.
    await page.locator(`${expert} .inquery-card`).first().waitFor(later);
    expect(await page.locator(`${expert} .inquery-card`).first().textContent()).toContain('问诊医生:顾清和');
    await screenshot(page, 'service-list-expert');
    await tab(page, '/service-list-expert', '服务中').tap();
    await expect.poll(() => page.locator(`${expert} .inquery-card`).first().textContent(), later).toContain('沈知远');
    // A swipe that comes to rest on "已完成" shows that tab's list.
    await page.locator(`${expert} .paged-view`).evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    // The view was scrolled by two widths, which is the third page: "待服务" is at 0, "服务中" at 1 and
    // "已完成" at 2. The tab must follow the scroll without being tapped.
    await expect.poll(() => tab(page, '/service-list-expert', '已完成').getAttribute('aria-selected'), later).toBe('true');
    await expect.poll(() => page.locator(`${expert} .inquery-card .inquery-status`).allTextContents(), later).toEqual(['已完成']);
    await page.goBack();
    await waitForRoute(page, '/personal-center');

    await openService(page, '极速问诊', '/service-list-fast-inquery');
    const fast = layer('/service-list-fast-inquery');
    await expect.poll(() => page.locator(`${fast} .inquery-card`).count(), later).toBe(2);
    expect(await page.locator(`${fast} .app-bar-title`).textContent()).toBe('极速问诊');
    await screenshot(page, 'service-list-fast-inquery');
    // The tap lands on the status label inside the card, showing that the card opens its detail
    // from there too.
    await page.locator(`${fast} .inquery-card`).first().locator('.inquery-status').tap();
    await waitForRoute(page, '/service-detail');
    await expect.poll(() => page.locator(`${layer('/service-detail')} .service-detail-status-text`).textContent(), later).toBe('服务中');
    await context.close();
  });
});
