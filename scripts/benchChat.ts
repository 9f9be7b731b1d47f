/**
 * The chat's figures for the benchmark, at the CPU slowdown of every other figure: a consultation
 * of 10,000 messages opened, scrolled to its oldest message and sent a new one, each with the
 * longest task the page ran meanwhile, and the page's heap once it has opened.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import { consultationsOf } from '../sim/consultations';
import { imFeedOf } from '../sim/imFeed';
import { SEED_IM_TOKEN, SEED_TOKEN } from '../sim/seed';
import type { Sim } from '../sim/server';
import { CPU_SLOWDOWN } from './benchCommon';

export const CHAT_MESSAGES = 10_000;
export const LONG_TASK_BUDGET_MS = 50;
const ORDER_ID = 'o-bench-chat';
const MEMBER = { j_token: SEED_TOKEN, access_token: SEED_IM_TOKEN, user_id: '10001', user_name: '林澄', user_mobile: '13800000001' };

/** One phase: how long until it was done, and its longest task (of every task, traced, and of the page's own long tasks). */
export interface ChatPhase {
  ms: number;
  longestTaskMs: number;
}

export interface ChatFigures {
  open: ChatPhase;
  /** The page's JavaScript heap in use once the chat has opened, after a garbage collection. */
  heapBytes: number;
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

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The longest task of the pages' main threads in a trace. The page's own observer reports only
 * tasks over 50 ms; this sees every one, so a figure under the budget says by how much.
 */
function longestTracedTaskMs(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function phase(browser: Browser, page: Page, run: () => Promise<void>): Promise<ChatPhase> {
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const started = Date.now();
  await run();
  const ms = Date.now() - started;
  // Tasks that the last frames ran are reported a moment later.
  await page.waitForTimeout(300);
  const traced = longestTracedTaskMs(await browser.stopTracing());
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  return { ms, longestTaskMs: Math.max(traced, ...tasks) };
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${sim.url}/`);
    await page.waitForFunction(() => location.hash === '#/home' && typeof window.__openJourneyPage === 'function');
    const rows = page.locator('[data-route="/chat"] .chat-message');
    const scroller = page.locator('[data-route="/chat"] .chat-messages');
    const open = await phase(browser, page, async () => {
      await page.evaluate((orderId) => window.__openJourneyPage!('/chat', { orderId }), ORDER_ID);
      await page.locator('[data-route="/chat"] .chat-message', { hasText: `第${CHAT_MESSAGES}条` }).waitFor({ timeout: 30_000 });
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize: heapBytes } = await cdp.send('Runtime.getHeapUsage');
    const scrollToTop = await phase(browser, page, async () => {
      // Rows above are measured as they come into view, so the top is reached in a few moves.
      for (let i = 0; i < 200; i++) {
        await scroller.evaluate((el) => (el.scrollTop = 0));
        await page.waitForTimeout(16);
        if ((await rows.filter({ hasText: '第1条：' }).count()) > 0 && (await scroller.evaluate((el) => el.scrollTop)) === 0) return;
      }
      throw new Error('the top was not reached');
    });
    const append = await phase(browser, page, async () => {
      await fetch(`${sim.url}/__sim/im/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: '10001', serviceId, text: '新的一条消息' }),
      });
      await rows.filter({ hasText: '新的一条消息' }).waitFor({ timeout: 10_000 });
    });
    return { open, heapBytes, scrollToTop, append };
  } finally {
    await context.close();
  }
}

/**
 * The chat's figures alone, several times over, against the journeys' build:
 *
 *   npm run build:e2e && npx tsx scripts/benchChat.ts [--runs 5]
 */
async function main(): Promise<void> {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../e2e/harness');
  const { startSim } = await import('../sim/server');
  const at = process.argv.indexOf('--runs');
  const runs = Math.max(1, Number(at >= 0 ? process.argv[at + 1] : 5));
  const sim = await startSim({ port: 0, quiet: true, staticDir: resolve(import.meta.dirname, '..', 'dist-e2e') });
  sim.state.versions = {};
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (let i = 0; i < runs; i++) {
      const f = await measureChat(browser, sim);
      const show = (p: ChatPhase) => `${Math.round(p.ms)} ms (longest task ${Math.round(p.longestTaskMs)} ms)`;
      const heap = `${(f.heapBytes / 1024 / 1024).toFixed(1)} MB`;
      console.log(`open ${show(f.open)}, heap ${heap}, scroll to top ${show(f.scrollToTop)}, append ${show(f.append)}`);
    }
  } finally {
    await browser.close();
    await sim.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
