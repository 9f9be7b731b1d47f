/*
 * Puts the chat through a dropped feed, a slow history, a second tab and a stalled reply, and
 * checks that messages are neither lost nor doubled. The test steers the simulator over HTTP and
 * through its fault list, then compares the rows on the page with the records the simulator holds.
 * Those records grow during a test, so they are looked up again for each comparison. A push counts
 * as delivered only while the member is connected, so the tests wait for the connection state
 * before they write as the doctor.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { consultationsOf } from '@sim/consultations';

import { type Journey, openJourneyPage, screenshot, SEED_CHAT_MEMBER, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const MEMBER = SEED_CHAT_MEMBER;
const chat = '[data-route="/chat"]';
const EXPERT = '/orderAppService/im/expertInquery';
/**
 * A function, not a constant: `records.length` has to be read after the latest write to be the
 * right number of rows.
 */
const expert = () => consultationsOf(journey.sim.state).byOrder('10001', 'o-5401')!;

/**
 * Sent from the test process and not from the page, so it still works while the member's feed is
 * down.
 */
const control = (path: string, body: Record<string, unknown>) =>
  fetch(`${journey.sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ data: { delivered?: boolean } }>);
/** The doctor writes: the history keeps it and the feed brings it to a connected member. */
const doctorWrites = (text: string) => control('/__sim/im/push', { userId: '10001', serviceId: expert().serviceId, text, keep: true });
const network = (down: boolean) => control('/__sim/im/network', { userId: '10001', down });
/**
 * Asks the simulator, not the page, because its view of the connection decides whether a push is
 * delivered.
 */
const connected = () =>
  fetch(`${journey.sim.url}/__sim/im/connected?userId=10001`)
    .then((r) => r.json() as Promise<{ data: { connected: boolean } }>)
    .then((r) => r.data.connected);

const rows = (page: Page) => page.locator(`${chat} .chat-message [data-kind]`).count();
/**
 * Matches the whole text, so a result of 1 means one element with exactly this message and 2 would
 * mean a double.
 */
const shown = (page: Page, text: string) => page.locator(chat).getByText(text, { exact: true }).count();

async function openChat(page: Page, orderId = 'o-5401') {
  await openJourneyPage(page, '/chat', { orderId });
}

/**
 * Returns once the history is on the page and the feed is connected. Without the second wait, a
 * message pushed at once could miss the feed and come back as not delivered.
 */
async function chatOnPhone() {
  const phone = await journey.phone({ agree_all: true, user_profile: MEMBER });
  await waitForRoute(phone.page, '/home');
  await openChat(phone.page);
  await expect.poll(() => rows(phone.page)).toBe(expert().records.length);
  await expect.poll(connected).toBe(true);
  return phone;
}

describe('a chat that loses and doubles nothing', () => {
  it('comes back by itself after the feed drops and shows what the doctor wrote meanwhile, each message once', async () => {
    const { context, page } = await chatOnPhone();
    await network(true);
    await expect.poll(connected).toBe(false);
    // An undelivered push is still kept in the history, so these two messages can reach the page
    // only by a new read of it.
    for (const text of ['掉线时的第一条', '掉线时的第二条']) expect((await doctorWrites(text)).data.delivered).toBe(false);
    await network(false);
    // Back by itself, the chat reads from the history what it missed.
    await expect.poll(() => shown(page, '掉线时的第二条'), { timeout: 8000 }).toBe(1);
    // No polling here: the later message is already on the page, so the earlier one must be there
    // too.
    expect(await shown(page, '掉线时的第一条')).toBe(1);
    await expect.poll(connected).toBe(true);
    expect((await doctorWrites('重连后的一条')).data.delivered).toBe(true);
    await expect.poll(() => shown(page, '重连后的一条')).toBe(1);
    // Nothing twice: one row per message the consultation holds.
    expect(await rows(page)).toBe(expert().records.length);
    await screenshot(page, 'chat-after-reconnect');
    await context.close();
  });

  it('shows once a message the doctor writes while the history loads', async () => {
    // Set before the chat opens, so that the history takes 1500 ms and the feed can connect first.
    journey.sim.faults.set({ path: `/orderAppService/inquery/chat_record/${expert().serviceId}`, kind: 'delay', ms: 1500 });
    const phone = await journey.phone({ agree_all: true, user_profile: MEMBER });
    await waitForRoute(phone.page, '/home');
    await openChat(phone.page);
    await expect.poll(connected).toBe(true);
    // Written with `keep`, the message sits in the history and also arrives by the feed. It can
    // therefore reach the page by two ways, and the row count below would be one too high if both
    // added a row.
    expect((await doctorWrites('加载时写的')).data.delivered).toBe(true);
    await expect.poll(() => rows(phone.page), { timeout: 6000 }).toBe(expert().records.length);
    expect(await shown(phone.page, '加载时写的')).toBe(1);
    await phone.context.close();
  });

  it('tells the member when the chat is opened in another tab, which takes the doctor’s messages from then on', async () => {
    const { context, page } = await chatOnPhone();
    // A page of the same browser context shares its storage with the first, so this is a second
    // tab of one member and not a second phone.
    const second = await context.newPage();
    await second.goto(journey.sim.url + '/');
    await waitForRoute(second, '/home');
    await openChat(second);
    const notice = page.locator(chat).getByRole('status');
    await expect.poll(() => notice.textContent()).toBe('问诊已在其他设备打开，这里不再收到医生的新消息');
    await screenshot(page, 'chat-open-elsewhere');
    await expect.poll(() => rows(second)).toBe(expert().records.length);
    expect((await doctorWrites('新标签页收到')).data.delivered).toBe(true);
    await expect.poll(() => shown(second, '新标签页收到')).toBe(1);
    // The notice belongs to the tab that lost the feed; the tab that took it over must not show
    // one.
    expect(await second.locator(chat).getByRole('status').count()).toBe(0);
    await context.close();
  });

  it('does not store a message twice when its reply stalled and the member sends it again', async () => {
    const { context, page } = await chatOnPhone();
    await control('/__sim/im/doctor', { autoReply: false });
    // The platform keeps the message, but its reply stalls past the app's wait.
    journey.sim.faults.set({ path: EXPERT, kind: 'pause', ms: 8000, times: 1 });
    await page.locator(chat).getByRole('textbox', { name: '输入消息' }).fill('回复卡住的这一条');
    await page.locator(chat).getByRole('button', { name: '发送', exact: true }).tap();
    const mark = page.locator(chat).getByRole('button', { name: '发送失败，点击重新发送' });
    // The limit is longer than the 8000 ms pause, and the mark has to appear within it.
    await mark.waitFor({ timeout: 10000 });
    const stored = () => expert().records.filter((r) => r.chat_position === 1 && r.content === '回复卡住的这一条').length;
    // One stored copy before the resend shows that the sending failed only in the app's eyes. This
    // is what makes the resend a possible double.
    expect(stored()).toBe(1);
    await mark.tap();
    await expect.poll(() => mark.count()).toBe(0);
    // Checked after the mark has gone, so the resend is over. The count must still be 1, where a
    // second stored copy would make it 2.
    expect(stored()).toBe(1);
    expect(expert().posted.filter((p) => (p as { content?: string }).content === '回复卡住的这一条')).toHaveLength(1);
    await context.close();
  });
});
