/**
 * The chat's figures for the benchmark, at the CPU slowdown of every other figure: a consultation
 * of 10,000 messages opened, scrolled to its oldest message and sent a new one, each with the
 * longest task the page ran meanwhile, and the page's heap once it has opened.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PHONE } from '../e2e/harness';
import { consultationsOf } from '../sim/consultations';
import { imFeedOf } from '../sim/imFeed';
import { SEED_IM_TOKEN, SEED_TOKEN } from '../sim/seed';
import type { Sim } from '../sim/server';
import { CPU_SLOWDOWN, pageScript } from './benchCommon';
import { type CdpParams, CdpPipe } from './cdpPipe';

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

function storeMember(member: string): void {
  localStorage.setItem('CapacitorStorage.agree_all', 'true');
  localStorage.setItem('CapacitorStorage.user_profile', member);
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
function longestTracedTaskMs(events: TraceEvent[]): number {
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One page of the browser, driven through its own session. */
class ChatPage {
  constructor(
    readonly cdp: CdpPipe,
    readonly sessionId: string,
  ) {}

  send<T = CdpParams>(method: string, params: CdpParams = {}): Promise<T> {
    return this.cdp.send<T>(method, params, this.sessionId);
  }

  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value?: T };
      exceptionDetails?: { exception?: { description?: string }; text: string };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as T;
  }

  /** Until the expression is true in the page, polled there. */
  waitFor(condition: string, timeoutMs = 30_000): Promise<unknown> {
    return this.evaluate(`new Promise((resolve, reject) => {
      const until = Date.now() + ${timeoutMs};
      const poll = () => (${condition}) ? resolve(true) : Date.now() > until ? reject(new Error(${JSON.stringify(`timed out: ${condition}`)})) : setTimeout(poll, 16);
      poll();
    })`);
  }
}

/** Whether a chat row holds that text. */
const rowWith = (text: string) =>
  `[...document.querySelectorAll('[data-route="/chat"] .chat-message')].some((el) => el.textContent.includes(${JSON.stringify(text)}))`;
const SCROLLER = `document.querySelector('[data-route="/chat"] .chat-messages')`;

async function phase(page: ChatPage, run: () => Promise<void>): Promise<ChatPhase> {
  await page.evaluate('window.__longTasks = []');
  const events: TraceEvent[] = [];
  const off = page.cdp.on('Tracing.dataCollected', (params) => events.push(...(params.value as TraceEvent[])));
  await page.cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const started = Date.now();
  await run();
  const ms = Date.now() - started;
  // Tasks that the last frames ran are reported a moment later.
  await sleep(300);
  const complete = new Promise<void>((resolve) => {
    const done = page.cdp.on('Tracing.tracingComplete', () => (done(), resolve()));
  });
  await page.cdp.send('Tracing.end');
  await complete;
  off();
  const tasks = await page.evaluate<number[]>('window.__longTasks');
  return { ms, longestTaskMs: Math.max(longestTracedTaskMs(events), ...tasks) };
}

/**
 * Playwright enables the debugger's network monitoring on every page, and the renderer then
 * decodes its own copy of each reply: for the 10,000 messages' history, a task of 50-60 ms on the
 * page's main thread that a phone, with no debugger attached, never runs. So the chat is driven
 * over a bare connection that leaves network monitoring off.
 */
export async function measureChat(chromiumPath: string, sim: Sim): Promise<ChatFigures> {
  const serviceId = seedLongChat(sim);
  const cdp = CdpPipe.launch(chromiumPath);
  try {
    const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const page = new ChatPage(cdp, sessionId);
    await page.send('Emulation.setDeviceMetricsOverride', { width: PHONE.width, height: PHONE.height, deviceScaleFactor: 2, mobile: true });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: pageScript(storeMember, JSON.stringify(MEMBER)) });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: pageScript(watchLongTasks) });
    await page.send('Page.enable');
    const loaded = new Promise<void>((resolve) => {
      const done = cdp.on('Page.loadEventFired', (_, from) => from === sessionId && (done(), resolve()));
    });
    await page.send('Page.navigate', { url: `${sim.url}/` });
    await loaded;
    await page.waitFor(`location.hash === '#/home' && typeof window.__openJourneyPage === 'function'`);
    const open = await phase(page, async () => {
      await page.evaluate(`window.__openJourneyPage('/chat', { orderId: ${JSON.stringify(ORDER_ID)} })`);
      await page.waitFor(rowWith(`第${CHAT_MESSAGES}条`));
    });
    await page.send('HeapProfiler.collectGarbage');
    const { usedSize: heapBytes } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
    const scrollToTop = await phase(page, async () => {
      // Rows above are measured as they come into view, so the top is reached in a few moves.
      for (let i = 0; i < 200; i++) {
        await page.evaluate(`${SCROLLER}.scrollTop = 0`);
        await sleep(16);
        if (await page.evaluate<boolean>(`${rowWith('第1条：')} && ${SCROLLER}.scrollTop === 0`)) return;
      }
      throw new Error('the top was not reached');
    });
    const append = await phase(page, async () => {
      await fetch(`${sim.url}/__sim/im/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: '10001', serviceId, text: '新的一条消息' }),
      });
      await page.waitFor(rowWith('新的一条消息'), 10_000);
    });
    return { open, heapBytes, scrollToTop, append };
  } finally {
    await cdp.close();
  }
}

/**
 * The chat's figures alone, several times over, against the journeys' build:
 *
 *   npm run build:e2e && npx tsx scripts/benchChat.ts [--runs 5]
 */
async function main(): Promise<void> {
  const { findChromium } = await import('../e2e/harness');
  const { startSim } = await import('../sim/server');
  const at = process.argv.indexOf('--runs');
  const runs = Math.max(1, Number(at >= 0 ? process.argv[at + 1] : 5));
  const sim = await startSim({ port: 0, quiet: true, staticDir: resolve(import.meta.dirname, '..', 'dist-e2e') });
  sim.state.versions = {};
  try {
    for (let i = 0; i < runs; i++) {
      const f = await measureChat(findChromium(), sim);
      const show = (p: ChatPhase) => `${Math.round(p.ms)} ms (longest task ${Math.round(p.longestTaskMs)} ms)`;
      const heap = `${(f.heapBytes / 1024 / 1024).toFixed(1)} MB`;
      console.log(`open ${show(f.open)}, heap ${heap}, scroll to top ${show(f.scrollToTop)}, append ${show(f.append)}`);
    }
  } finally {
    await sim.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
