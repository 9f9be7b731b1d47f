/*
 * Runs the consultation chat against the sim in three tests: a whole conversation with text,
 * picture and voice, the scrolling of short and long histories, and the handover from one member
 * to the next. Messages travel two ways, and the checks follow them. What the app sends is read
 * from the sim's consultation state, while extra doctor messages are pushed through the sim's
 * control routes and looked for on the page. That a message is absent is checked only after a
 * later one has shown, as the feed keeps its order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { consultationsOf } from '@sim/consultations';
import { makePng } from '@sim/png';
import { SEED_IM_TOKEN_NO_WELFARE, SEED_TOKEN_NO_WELFARE } from '@sim/seed';

import { type Journey, openJourneyPage, screenshot, SEED_CHAT_MEMBER, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started), { fakeMicrophone: true });

const FIRST = SEED_CHAT_MEMBER;
const SECOND = {
  j_token: SEED_TOKEN_NO_WELFARE,
  access_token: SEED_IM_TOKEN_NO_WELFARE,
  user_id: '10002',
  user_name: '周禾',
  user_mobile: '13800000002',
  user_img: '',
};
const chat = '[data-route="/chat"]';

const kinds = (page: Page) =>
  page.locator(`${chat} .chat-message [data-kind]`).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kind')));
const count = async (page: Page, kind: string) => (await kinds(page)).filter((k) => k === kind).length;
/**
 * Reads the sim's state directly, so it shows what the platform accepted and not what the page
 * claims. The type numbers checked below are 1 for text, 2 for a picture and 4 for a voice note.
 */
const posted = (orderId: string, userId = '10001') =>
  consultationsOf(journey.sim.state).byOrder(userId, orderId)!.posted as Record<string, unknown>[];
const connected = (userId: string) =>
  fetch(`${journey.sim.url}/__sim/im/connected?userId=${userId}`)
    .then((r) => r.json() as Promise<{ data: { connected: boolean } }>)
    .then((r) => r.data.connected);
/**
 * Sends a message to a user as the doctor's side would. delivered says that it reached the user's
 * connection, not that the chat shows it.
 */
const push = (body: Record<string, unknown>) =>
  fetch(`${journey.sim.url}/__sim/im/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ data: { delivered: boolean } }>);

async function openChat(orderId: string, member: { user_id: string } = FIRST) {
  const phone = await journey.phone({ agree_all: true, user_profile: member });
  await waitForRoute(phone.page, '/home');
  await openJourneyPage(phone.page, '/chat', { orderId });
  // A push to a user without a connection is not delivered, so the chat counts as open only once
  // the sim sees the connection.
  await expect.poll(() => connected(member.user_id)).toBe(true);
  return phone;
}

async function sendText(page: Page, text: string) {
  await page.locator(chat).getByRole('textbox', { name: '输入消息' }).fill(text);
  await page.locator(chat).getByRole('button', { name: '发送', exact: true }).tap();
}

/** Holds the talk button for `ms` with the fake microphone. */
async function holdToTalk(page: Page, ms: number, slideUp = 0) {
  // Presses the middle of the button: at x 100 with a width of 80 that is 140. The mouse is used
  // because a tap cannot be held.
  const box = (await page.locator(chat).getByRole('button', { name: '按住说话' }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // ms is counted from the overlay's appearance, so a slow start does not shorten the hold.
  await page.locator('.chat-record-overlay').waitFor();
  if (slideUp) await page.mouse.move(x, y - slideUp, { steps: 4 });
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

describe('the consultation chat', () => {
  it('sends the question, receives the doctor, sends text, a picture and a voice note, plays a note, drops strangers and ends', async () => {
    const { context, page } = await openChat('o-5301');
    // The question goes as the first-message card, the tip line below it; the doctor answers.
    await expect.poll(() => kinds(page)).toEqual(['first-message', 'tip', 'doctor-message', 'doctor-message', 'doctor-voice']);
    expect(await page.locator(`${chat} .chat-title`).textContent()).toBe('沈医生');
    // About a day is left on this consultation, and the seconds run on while the page opens, so
    // both 23 and 24 hours pass.
    await expect.poll(() => page.locator(`${chat} .chat-countdown`).textContent()).toMatch(/^2[34]小时\d+分钟\d+秒后与医生结束聊天$/);
    await screenshot(page, 'chat-opened');

    const answers = page.locator(chat).getByText(/已收到您的描述/);
    // The blanks around the text are trimmed before it is posted, and the box is emptied after
    // sending.
    await sendText(page, '  还是头痛，要紧吗？  ');
    await expect.poll(() => posted('o-5301').map((p) => [p.type, p.content])).toContainEqual([1, '还是头痛，要紧吗？']);
    expect(await page.locator(`${chat}`).getByRole('textbox', { name: '输入消息' }).inputValue()).toBe('');
    await expect.poll(() => answers.count()).toBe(2);

    // A picture from "相册", cropped square.
    await page.locator(chat).getByRole('button', { name: '更多' }).tap();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册' }).tap()]);
    await chooser.setFiles({ name: 'rash.png', mimeType: 'image/png', buffer: makePng(200, 150, [210, 120, 100]) });
    await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => posted('o-5301').filter((p) => p.type === 2)).toHaveLength(1);
    expect(String(posted('o-5301').find((p) => p.type === 2)!.file)).toMatch(/\/moment\/.+\.(png|jpg)$/);
    await screenshot(page, 'chat-picture-sent');

    // A held voice note; a tap is too short and sends nothing.
    await page.locator(chat).getByRole('button', { name: '切换语音' }).tap();
    await holdToTalk(page, 1300);
    await expect.poll(() => posted('o-5301').filter((p) => p.type === 4)).toHaveLength(1);
    expect(String(posted('o-5301').find((p) => p.type === 4)!.file)).toMatch(/\/voice\//);
    await expect.poll(() => count(page, 'member-voice')).toBe(1);
    // The overlay has to be gone before the next hold, which would otherwise take the old one as
    // its own and start timing too early.
    await expect.poll(() => page.locator('.chat-record-overlay').count()).toBe(0);
    await holdToTalk(page, 100);
    await expect.poll(() => page.locator('.chat-record-overlay-hint').textContent()).toBe('录音时间太短');
    await expect.poll(() => page.locator('.chat-record-overlay').count()).toBe(0);
    expect(posted('o-5301').filter((p) => p.type === 4)).toHaveLength(1);

    // The doctor's voice note plays and stops; only its bubble animates.
    const doctorVoice = page.locator(`${chat} [data-kind="doctor-voice"] .chat-voice-tap`).first();
    await doctorVoice.tap();
    await expect.poll(() => doctorVoice.getAttribute('aria-label')).toBe('停止播放');
    expect(await page.locator(`${chat} .chat-voice-tap[aria-label="停止播放"]`).count()).toBe(1);
    await doctorVoice.tap();
    await expect.poll(() => doctorVoice.getAttribute('aria-label')).toBe('播放语音');

    // Another doctor's message, and one of another conversation, do not appear.
    const c = consultationsOf(journey.sim.state).byOrder('10001', 'o-5301')!;
    // Both stray messages must count as delivered: only then is it the app that drops them, once
    // by the sender and once by the conversation.
    expect((await push({ userId: '10001', serviceId: c.serviceId, text: '我是别的医生', senderUserId: 'd-7099' })).data.delivered).toBe(
      true,
    );
    expect((await push({ userId: '10001', serviceId: c.serviceId, text: '别的问诊', conversationId: 'sv-other' })).data.delivered).toBe(
      true,
    );
    await push({ userId: '10001', serviceId: c.serviceId, text: '本问诊医生的消息' });
    await expect.poll(() => page.locator(chat).getByText('本问诊医生的消息').count()).toBe(1);
    // The feed keeps its order: the strangers came first and were dropped.
    expect(await page.locator(chat).getByText('我是别的医生').count()).toBe(0);
    expect(await page.locator(chat).getByText('别的问诊').count()).toBe(0);

    // A refused message is marked, and goes on a resend; the typed text waited through voice mode.
    await page.locator(chat).getByRole('button', { name: '切换键盘' }).tap();
    // The path fits this consultation's kind of message call; o-5401 posts to
    // /orderAppService/im/expertInquery instead, so a fault set on the wrong one would not touch
    // the chat. It is cleared again before the resend.
    journey.sim.faults.set({ path: '/orderAppService/im/freeInquery', kind: 'refused', message: '消息发送失败' });
    await sendText(page, '这条会被拒绝');
    const mark = page.locator(chat).getByRole('button', { name: '发送失败，点击重新发送' });
    await mark.waitFor();
    await screenshot(page, 'chat-refused');
    journey.sim.faults.clear();
    await mark.tap();
    await expect.poll(() => mark.count()).toBe(0);
    // Exactly one: the refused try left nothing in the sim's record and the resend posted once.
    expect(posted('o-5301').filter((p) => p.content === '这条会被拒绝')).toHaveLength(1);

    await page.locator(chat).getByRole('button', { name: '结束问诊' }).tap();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '结束' }).tap();
    await waitForRoute(page, '/home');
    expect(c.closed).toBe(true);
    await context.close();
  });

  it('shows a short history at the top and a long one from its newest, back at the bottom for a new message', async () => {
    const c = consultationsOf(journey.sim.state).byOrder('10001', 'o-5401')!;
    const { context, page } = await openChat('o-5401');
    await expect.poll(() => kinds(page)).toHaveLength(c.records.length);
    const area = page.getByTestId('chat-messages');
    const top = await area.evaluate((el) => el.getBoundingClientRect().top);
    const firstRow = await page
      .locator(`${chat} .chat-message`)
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
    // A short history starts at the top edge instead of hanging at the bottom; under 2 pixels
    // leaves room for rounding.
    expect(firstRow - top).toBeLessThan(2);
    await screenshot(page, 'chat-short-history');

    // Each push is awaited before the next, so 第1条 to 第20条 arrive in order and make the list
    // longer than its area.
    for (let i = 0; i < 20; i++) await push({ userId: '10001', serviceId: c.serviceId, text: `第${i + 1}条` });
    await page.locator(chat).getByText('第20条').waitFor();
    // Eight pixels of slack: with 600 of 2000 pixels visible, a scrollTop of 1392 or more counts
    // as the bottom.
    const atBottom = () => area.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 8);
    await expect.poll(atBottom).toBe(true);
    // Scrolled away first, and seen to be away, so that reaching the bottom again has to come from
    // the new message.
    await area.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(atBottom).toBe(false);
    await push({ userId: '10001', serviceId: c.serviceId, text: '最新一条' });
    await page.locator(chat).getByText('最新一条').waitFor();
    await expect.poll(atBottom).toBe(true);
    await screenshot(page, 'chat-long-history');
    await context.close();
  });

  it('closes the connection on a forced sign-out; the next member sees nothing of the first one’s doctor', async () => {
    const { context, page } = await openChat('o-5401');
    const first = consultationsOf(journey.sim.state).byOrder('10001', 'o-5401')!;
    // A 401 on the sent message stands for a session the platform no longer accepts; the app must
    // go to /login and also drop its connection.
    journey.sim.faults.set({ path: '/orderAppService/im/expertInquery', kind: 'status', status: 401 });
    await sendText(page, '还在吗');
    await waitForRoute(page, '/login');
    await expect.poll(() => connected('10001')).toBe(false);
    journey.sim.faults.clear();
    await context.close();

    const open = await fetch(`${journey.sim.url}/__sim/consultation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: '10002', inqueryType: 2, isFirst: false, orderId: 'o-second' }),
    });
    expect(open.ok).toBe(true);
    const second = await openChat('o-second', SECOND);
    expect((await push({ userId: '10001', serviceId: first.serviceId, text: '给第一位的' })).data.delivered).toBe(false);
    // Even delivered to the second member, the first one's doctor and conversation are dropped.
    const stray = { userId: '10002', text: '第一位的医生', senderUserId: first.doctor.id, conversationId: first.serviceId };
    // Addressed to the second member's connection but with the first one's doctor and
    // conversation, so only the app can keep it out.
    expect((await push(stray)).data.delivered).toBe(true);
    // Messages arrive in order: once his own doctor's next one shows, the stray one has been handled.
    const own = consultationsOf(journey.sim.state).byOrder('10002', 'o-second')!;
    const next = { userId: '10002', text: '第二位的医生', senderUserId: own.doctor.id, conversationId: own.serviceId };
    expect((await push(next)).data.delivered).toBe(true);
    await expect.poll(() => second.page.locator(chat).getByText('第二位的医生').count()).toBe(1);
    expect(await second.page.locator(chat).getByText('第一位的医生').count()).toBe(0);
    // The list is exactly one message long, so nothing of the first member's history was carried
    // over either.
    expect(await kinds(second.page)).toEqual(['doctor-message']);
    await second.context.close();
  });
});
