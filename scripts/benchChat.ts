/**
 * The chat's figures for the benchmark: a consultation of 10,000 messages opened, scrolled to its
 * oldest message and sent a new one, each with the longest task the page ran meanwhile.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import { consultationsOf } from '../sim/consultations';
import { imFeedOf } from '../sim/imFeed';
import { SEED_IM_TOKEN, SEED_TOKEN } from '../sim/seed';
import type { Sim } from '../sim/server';

export const CHAT_MESSAGES = 10_000;
export const LONG_TASK_BUDGET_MS = 50;
const ORDER_ID = 'o-bench-chat';
const MEMBER = { j_token: SEED_TOKEN, access_token: SEED_IM_TOKEN, user_id: '10001', user_name: '林澄', user_mobile: '13800000001' };

/** One phase: how long until it was done, and its longest task. */
export interface ChatPhase {
  ms: number;
  longestTaskMs: number;
}

export interface ChatFigures {
  open: ChatPhase;
  scrollToTop: ChatPhase;
  append: ChatPhase;
}

function seedLongChat(sim: Sim): string {
  const member = sim.state.member('10001')!;
  const store = consultationsOf(sim.state);
  const c = store.byOrder('10001', ORDER_ID) ?? store.open(member, { orderId: ORDER_ID, inqueryType: 2, isFirst: false });
  c.records.length = 0;
  for (let i = 0; i < CHAT_MESSAGES; i++) {
    const fromMember = i % 2 === 0;
    const text = fromMember ? `第${i + 1}条：这几天还是有点头痛，晚上睡得也不太好。` : `第${i + 1}条：建议多休息，注意饮食清淡。`;
    store.record(c, fromMember, 1, text);
  }
  imFeedOf(sim.state).doctor.autoReply = false;
  return c.serviceId;
}

/** Every long task from now on, kept in the page. */
function watchLongTasks(): void {
  const w = window as unknown as { __longTasks: number[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

async function phase(page: Page, run: () => Promise<void>): Promise<ChatPhase> {
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  const started = Date.now();
  await run();
  const ms = Date.now() - started;
  // Tasks that the last frames ran are reported a moment later.
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  return { ms, longestTaskMs: Math.max(0, ...tasks) };
}

export async function measureChat(browser: Browser, sim: Sim): Promise<ChatFigures> {
  const serviceId = seedLongChat(sim);
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  try {
    await context.addInitScript((member: string) => {
      localStorage.setItem('CapacitorStorage.agree_all', 'true');
      localStorage.setItem('CapacitorStorage.user_profile', member);
    }, JSON.stringify(MEMBER));
    await context.addInitScript({ content: `(${watchLongTasks.toString()})();` });
    const page = await context.newPage();
    await page.goto(`${sim.url}/`);
    await page.waitForFunction(() => location.hash === '#/home' && typeof window.__openJourneyPage === 'function');
    const rows = page.locator('[data-route="/chat"] .chat-message');
    const scroller = page.locator('[data-route="/chat"] .chat-messages');
    const open = await phase(page, async () => {
      await page.evaluate((orderId) => window.__openJourneyPage!('/chat', { orderId }), ORDER_ID);
      await page.locator('[data-route="/chat"] .chat-message', { hasText: `第${CHAT_MESSAGES}条` }).waitFor({ timeout: 30_000 });
    });
    const scrollToTop = await phase(page, async () => {
      // Rows above are measured as they come into view, so the top is reached in a few moves.
      for (let i = 0; i < 200; i++) {
        await scroller.evaluate((el) => (el.scrollTop = 0));
        await page.waitForTimeout(16);
        if ((await rows.filter({ hasText: '第1条：' }).count()) > 0 && (await scroller.evaluate((el) => el.scrollTop)) === 0) return;
      }
      throw new Error('the top was not reached');
    });
    const append = await phase(page, async () => {
      await fetch(`${sim.url}/__sim/im/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: '10001', serviceId, text: '新的一条消息' }),
      });
      await rows.filter({ hasText: '新的一条消息' }).waitFor({ timeout: 10_000 });
    });
    return { open, scrollToTop, append };
  } finally {
    await context.close();
  }
}
