/**
 * The app on a slow phone network (SLOW_NETWORK) with the CPU slowed down, each run a cold start in
 * a fresh browser context: how long after the splash's end the home page shows its content, and
 * for the taps of benchTaps.ts how long until the new screen's frame (app bar with title and back)
 * and its content are drawn.
 */
import type { Browser } from 'playwright-core';

import {
  type BenchContext,
  CPU_SLOWDOWN,
  type Measurement,
  median,
  ms,
  pageScript,
  SLOW_NETWORK,
  slowPhone,
  spread,
  within,
} from './benchCommon';
import { TAP_BUDGET_MS, tapRun, TAPS, type TapTiming } from './benchTaps';

/** The splash's end to the home page's content drawn. */
const HOME_CONTENT_BUDGET_MS = 1000;
const RUN_TIMEOUT_MS = 60_000;
const DONE_SIGNAL = '__slow_start_done__';

interface StartMarks {
  /** The home page takes the splash's place. */
  splashEnd: number;
  /** The first frame after it: what the home layer drew (its page, its frame, or nothing). */
  homeFirstFrame: 'page' | 'frame' | 'blank';
  /** The home page drawn with its layout. */
  homeLayout: number;
  /** The home page drawn with the platform's content and no ring left. */
  homeContent: number;
}

/** Runs in the page before its own scripts; stamps each moment after the frame that draws it. */
function installStartProbe({ done }: { done: string }): void {
  if (window.top !== window) return;
  localStorage.setItem('CapacitorStorage.agree_all', 'true');
  const marks: Partial<StartMarks> = {};
  const homeLayer = () => {
    const el = document.querySelector('.route-layer[data-route="/home"]');
    return location.hash === '#/home' && el?.checkVisibility() && !document.getElementById('boot-splash') ? el : undefined;
  };
  const afterPaint = (then: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  const finish = () => {
    if (marks.splashEnd === undefined || marks.homeLayout === undefined || marks.homeContent === undefined) return;
    observer.disconnect();
    console.log(done + JSON.stringify(marks));
  };
  let ended = false;
  let laidOut = false;
  const check = () => {
    const el = homeLayer();
    if (!el) return;
    if (!ended) {
      ended = true;
      marks.homeFirstFrame = el.querySelector('.home-page') ? 'page' : el.querySelector('.route-frame') ? 'frame' : 'blank';
      afterPaint((at) => ((marks.splashEnd = at), finish()));
    }
    const page = el.querySelector('.home-page');
    if (!page) return;
    if (!laidOut) {
      laidOut = true;
      afterPaint((at) => ((marks.homeLayout = at), finish()));
    }
    const banners = page.querySelector('.home-carousel > :not(.custom-progress)');
    if (!banners || page.querySelector('.custom-progress')) return;
    observer.disconnect();
    afterPaint((at) => ((marks.homeContent = at), finish()));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener('hashchange', check);
}

async function slowStart(browser: Browser, url: string): Promise<StartMarks> {
  const { context, page } = await slowPhone(browser, pageScript(installStartProbe, { done: DONE_SIGNAL }), SLOW_NETWORK);
  try {
    const finished = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(DONE_SIGNAL), timeout: RUN_TIMEOUT_MS });
    await page.goto(url, { waitUntil: 'commit' });
    return JSON.parse((await finished).text().slice(DONE_SIGNAL.length)) as StartMarks;
  } finally {
    await context.close();
  }
}

export const slowNetworkMeasurement: Measurement = {
  title: `Slow network (${SLOW_NETWORK.label}), headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(ctx: BenchContext) {
    const starts: StartMarks[] = [];
    for (let i = 0; i < ctx.runs; i++) starts.push(await slowStart(ctx.browser, ctx.appUrl));
    const splashEnd = starts.map((m) => m.splashEnd);
    const layout = starts.map((m) => m.homeLayout - m.splashEnd);
    const content = starts.map((m) => m.homeContent - m.splashEnd);
    const blank = starts.filter((m) => m.homeFirstFrame === 'blank').length;
    const lines = [
      `runs: ${ctx.runs}, each a cold start in a fresh browser context, signed out`,
      `splash's end, from the start:           ${spread(splashEnd)}`,
      `home blank at the splash's end:         ${blank} of ${ctx.runs} runs`,
      `splash's end to the home layout drawn:  ${spread(layout)}`,
      `splash's end to the home content drawn: ${spread(content)} (budget ${ms(HOME_CONTENT_BUDGET_MS)}: ${within(median(content), HOME_CONTENT_BUDGET_MS)})`,
    ];

    const taps: TapTiming[][] = [];
    for (let i = 0; i < ctx.runs; i++) taps.push(await tapRun(ctx, SLOW_NETWORK));
    lines.push("taps, each after the one before has drawn its content (frame: the new screen's app bar, title and back, or the screen):");
    TAPS.forEach((tap, i) => {
      const framed = taps.map((r) => r[i].framed);
      lines.push(`${tap.label}:`);
      lines.push(`  tap to its frame drawn:   ${spread(framed)} (budget ${ms(TAP_BUDGET_MS)}: ${within(median(framed), TAP_BUDGET_MS)})`);
      lines.push(`  tap to its screen drawn:  ${spread(taps.map((r) => r[i].drawn))}`);
      lines.push(`  tap to its content drawn: ${spread(taps.map((r) => r[i].content))}`);
    });
    return lines;
  },
};
