/*
 * Walks two ways into the chat by tapping through the screens as a member would: from the service
 * card of a bought consultation, and from a new expert consultation paid on the pay page. After
 * each tap the test waits for the next route, since a tap returns before the new screen is up. The
 * first way also meets a refused order request and recovers by the reload button. The second ends
 * with a message from the member and the expert's answer to it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { consultationsOf } from '@sim/consultations';

import { type Journey, screenOf, screenshot, SEED_CHAT_MEMBER, toast, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const MEMBER = SEED_CHAT_MEMBER;
/**
 * A longer limit for the steps that wait for loaded content; it is passed both to `waitFor` and to
 * `expect.poll`.
 */
const later = { timeout: 8000 };
const chat = () => '[data-route="/chat"]';
const rows = (page: Page) => page.locator(`${chat()} .chat-message [data-kind]`).count();
const title = (page: Page) => page.locator(`${chat()} .chat-title`).textContent();

/**
 * Begins with a signed-in member who has accepted the agreements, and returns only when home is
 * up, so a caller can tap at once.
 */
async function home() {
  const phone = await journey.phone({ agree_all: true, user_profile: MEMBER });
  await waitForRoute(phone.page, '/home');
  return phone;
}

/** Personal centre → "专家问诊" → "服务中": the card of the consultation under way. */
async function expertServiceUnderWay(page: Page) {
  await page.getByRole('button', { name: '我的' }).tap();
  await waitForRoute(page, '/personal-center');
  await page.locator('[data-route="/personal-center"] .pc-entry', { hasText: '专家问诊' }).tap();
  await waitForRoute(page, '/service-list-expert');
  const list = screenOf(page, '/service-list-expert');
  await list.locator('.news-tab', { hasText: '服务中' }).tap();
  // Chosen by the doctor's name, so that other cards under the same tab do not matter.
  const card = list.locator('.inquery-card', { hasText: '沈知远' });
  await card.waitFor(later);
  return card;
}

describe('the roads into the chat', () => {
  it('opens the chat of a bought consultation from its card’s "进入问诊", and says so when it cannot be loaded', async () => {
    const { context, page } = await home();
    const card = await expertServiceUnderWay(page);
    const orderId = 'ord-10001-13';
    const consultation = consultationsOf(journey.sim.state).byOrder('10001', orderId)!;
    // Set before the tap that opens the chat, because the chat asks for the order as it loads.
    // With `times: 1` only the first request is refused, so the reload button gets a real answer.
    journey.sim.faults.set({ path: `/orderAppService/inquery/getOrder/${orderId}`, kind: 'refused', message: '系统繁忙', times: 1 });
    await card.getByRole('button', { name: '进入问诊' }).tap();
    await waitForRoute(page, '/chat');
    const failed = page.locator(chat()).getByText('加载失败');
    await failed.waitFor(later);
    await expect.poll(() => toast(page).textContent()).toBe('问诊信息加载失败');
    await screenshot(page, 'chat-load-failed');
    await page.locator(chat()).getByRole('button', { name: '重新加载' }).tap();
    // The title and rows come from the second load, so they are polled. Only after them is it
    // checked that the failure text has gone.
    await expect.poll(() => title(page), later).toBe('沈知远');
    await expect.poll(() => rows(page)).toBe(consultation.records.length);
    expect(await failed.count()).toBe(0);
    // Every picture of the history shows: the avatars and the doctor's picture.
    const pictures = page.locator(`${chat()} .chat-message img`);
    // A picture that is still loading or is broken has a natural width of 0, so this counts both
    // kinds as not shown.
    const unshown = () => pictures.evaluateAll((all) => all.filter((img) => !((img as HTMLImageElement).naturalWidth > 0)).length);
    // Guards the next check: with no pictures on the page, the number of unshown ones would be 0
    // and prove nothing.
    expect(await pictures.count()).toBeGreaterThan(3);
    await expect.poll(unshown, later).toBe(0);
    await screenshot(page, 'chat-from-service-card');
    await context.close();
  });

  it('pays an expert consultation on the pay page and opens its chat from the pay result, where the expert answers', async () => {
    const { context, page } = await home();
    await screenOf(page, '/home').locator('.home-app-icon', { hasText: '专家问诊' }).tap();
    await waitForRoute(page, '/clinic-list');
    await screenOf(page, '/clinic-list').locator('.clinic-cell').first().tap();
    await waitForRoute(page, '/expert-list');
    await screenOf(page, '/expert-list').getByRole('button', { name: '立即问诊' }).first().tap();
    await waitForRoute(page, '/inquery-fast');
    const form = screenOf(page, '/inquery-fast');
    // The 48-hour hint marks the expert form. Waiting for it makes sure that the form has taken on
    // its type before it is filled in.
    await expect.poll(() => form.locator('.uploader-hint').textContent()).toContain('48小时');
    await form.getByRole('textbox', { name: /请详细描述您的病情/ }).fill('血压偏高两个月，想请专家看看用药。');
    await form.getByRole('checkbox', { name: '同意协议' }).tap();
    await form.getByRole('button', { name: '立即提交' }).tap();
    await waitForRoute(page, '/pay', 10000);

    const pay = screenOf(page, '/pay');
    await pay.getByRole('button', { name: '立即支付' }).waitFor(later);
    // Read once the pay button is there: the page must have opened without an error message.
    expect(await toast(page).count()).toBe(0);
    await pay.getByRole('radio', { name: '微信支付' }).tap();
    await pay.getByRole('button', { name: '立即支付' }).tap();
    // Looked up on the whole page and not inside the pay screen, so it is found wherever the
    // dialog is attached.
    const sheet = page.getByRole('dialog', { name: '模拟微信支付' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    await waitForRoute(page, '/pay-result');
    const result = screenOf(page, '/pay-result');
    await expect.poll(() => result.locator('.app-bar-title').textContent(), later).toBe('支付成功');
    await result.getByRole('button', { name: '立即问诊' }).tap();
    await waitForRoute(page, '/chat');
    await expect.poll(() => title(page), later).toBe('顾清和');

    await page.locator(chat()).getByRole('textbox', { name: '输入消息' }).fill('您好，这是我的情况');
    await page.locator(chat()).getByRole('button', { name: '发送', exact: true }).tap();
    // The answer goes on after this greeting, hence the partial match. The count of 1 also rules
    // out a doubled answer.
    await expect.poll(() => page.locator(chat()).getByText('您好，我是顾清和', { exact: false }).count(), later).toBe(1);
    await screenshot(page, 'chat-expert-paid');
    await context.close();
  });
});
