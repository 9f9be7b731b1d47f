/**
 * Taps on the running app, signed out, each run in a fresh browser context. Two figures per tap:
 * - "next paint": from the finger's touch to the first frame painted after the tap's handlers (as
 *   INP counts it). The app's taps mark what was tapped (the tab, the pressed arrow or tile) in
 *   that frame and open the new screen in a task after it, so this is the time to the feedback.
 * - "screen drawn": from the touch to the frame that draws the screen the tap leads to, the time
 *   until the user sees where the tap went.
 */
import type { Page } from 'playwright-core';

import {
  type BenchContext,
  CPU_SLOWDOWN,
  type Measurement,
  median,
  ms,
  type NetworkProfile,
  pageScript,
  slowPhone,
  spread,
  within,
} from './benchCommon';

/** The tap to the screen it opens drawn (on a slow network, to that screen's frame). */
export const TAP_BUDGET_MS = 100;
/** The tap to its own feedback painted. */
const FEEDBACK_BUDGET_MS = 50;
const RUN_TIMEOUT_MS = 15_000;
/** Lets the screen's own loading settle before the next tap. */
const SETTLE_MS = 800;

export interface TapTiming {
  /** From the touch to the frame painted after the tap's handlers: the tap's own feedback. */
  paint: number;
  /** From the touch to the frame that draws the new screen's frame: its app bar (title, back), or the screen itself. */
  framed: number;
  /** From the touch to the frame that draws the screen the tap leads to (its own view, not its frame). */
  drawn: number;
  /** From the touch to the frame that draws the screen with no loading ring left in sight. */
  content: number;
  /**
   * Where the paint's time went: the touch to the dispatch of the event the tap acts on (its click,
   * or the finger's lift), that event's handlers with the render they flush, the frame.
   */
  input: number;
  handlers: number;
  frame: number;
}

interface Tap {
  label: string;
  /** The screen tapped on and the button's accessible name, or a selector and its text. */
  on: string;
  button: { name: string } | { selector: string; text: string };
  /** The route shown after the tap. */
  to: string;
}

/** In tap order: each starts on the screen where the one before ended. */
export const TAPS: Tap[] = [
  { label: 'opening the news list ("资讯")', on: '/home', button: { name: '资讯' }, to: '/newslist' },
  { label: 'a bottom-bar tab ("首页")', on: '/newslist', button: { name: '首页' }, to: '/home' },
  {
    label: 'a home tile that opens a list ("健康体检")',
    on: '/home',
    button: { selector: '.home-app-icon', text: '健康体检' },
    to: '/product-list',
  },
  { label: 'the back button (product list to home)', on: '/product-list', button: { name: '返回' }, to: '/home' },
  { label: 'opening the sign-in page ("我的", signed out)', on: '/home', button: { name: '我的' }, to: '/login' },
];

type ProbeWindow = Window & { __tapProbe?: (route: string) => Promise<TapTiming>; __tapTiming?: Promise<TapTiming> };

/** Runs in the page before its own scripts: a probe armed for one tap at a time. */
function installTapProbe(): void {
  if (window.top !== window) return;
  // Until its screen's code has arrived, a route layer holds the screen's frame (or, in older builds, an empty ".route-page").
  const isFrame = (c: Element) => c.classList.contains('route-frame') || (c.classList.contains('route-page') && c.childElementCount === 0);
  const hasView = (el: Element) => [...el.children].some((c) => !isFrame(c) && !c.classList.contains('route-modal'));
  const inSight = (el: Element) => {
    const box = el.getBoundingClientRect();
    return el.checkVisibility() && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const ringInSight = (el: Element) => [...el.querySelectorAll('.custom-progress, .adm-spin-loading')].some(inSight);
  // A route can stand twice on the stack: the last of its layers is the newest.
  const layerOf = (route: string) => {
    const el = [...document.querySelectorAll(`.route-layer[data-route="${route}"]`)].pop();
    return location.hash === `#${route}` && !!el && el.checkVisibility() ? el : undefined;
  };
  const framed = (route: string) => {
    const el = layerOf(route);
    return !!el && (hasView(el) || !!el.querySelector('.route-frame .app-bar'));
  };
  const drawn = (route: string) => {
    const el = layerOf(route);
    return !!el && hasView(el);
  };
  const content = (route: string) => {
    const el = layerOf(route);
    return !!el && hasView(el) && !ringInSight(el);
  };
  // The next animation frame, then the task after its paint.
  const afterPaint = (then: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  (window as ProbeWindow).__tapProbe = (route) =>
    new Promise((resolve) => {
      // The tap acts on its click, or on the finger's lift where the page cancels the click.
      let touchedAt = 0;
      let actAt = 0;
      let handledAt = 0;
      let paintAt: number | undefined;
      let framedAt: number | undefined;
      let drawnAt: number | undefined;
      let contentAt: number | undefined;
      const done = new AbortController();
      const on = (type: string, listener: (e: Event) => void, capture: boolean) =>
        addEventListener(type, listener, { capture, signal: done.signal });
      const finish = () => {
        if (paintAt === undefined || framedAt === undefined || drawnAt === undefined || contentAt === undefined) return;
        done.abort();
        resolve({
          paint: paintAt - touchedAt,
          framed: framedAt - touchedAt,
          drawn: drawnAt - touchedAt,
          content: contentAt - touchedAt,
          input: actAt - touchedAt,
          handlers: handledAt - actAt,
          frame: paintAt - handledAt,
        });
      };
      // Asked for before the page's handlers run, the frame's mark comes ahead of any work that
      // they put off past that paint; their frame is still the first after them.
      let paintOfAct: Promise<number> | undefined;
      const handled = () => {
        handledAt = performance.now();
        void paintOfAct?.then((at) => ((paintAt = at), finish()));
      };
      // The route changes before the screen is drawn: every drawing of it mutates the document.
      let framing = false;
      let drawing = false;
      const observer = new MutationObserver(() => {
        if (!framing && framed(route)) {
          framing = true;
          afterPaint((at) => ((framedAt = at), finish()));
        }
        if (!drawing && drawn(route)) {
          drawing = true;
          afterPaint((at) => ((drawnAt = at), finish()));
        }
        if (!drawing || !content(route)) return;
        observer.disconnect();
        afterPaint((at) => ((contentAt = at), finish()));
      });
      const acting = () => {
        actAt = performance.now();
        paintOfAct = new Promise((then) => afterPaint(then));
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      };
      on('pointerdown', (e) => (touchedAt = e.timeStamp), true);
      on('touchend', acting, true);
      on('click', acting, true);
      // The window's own bubbling listeners run after the page's handlers and the render they flushed.
      on('touchend', (e) => e.defaultPrevented && handled(), false);
      on('click', handled, false);
    });
}

function tapTarget(page: Page, tap: Tap) {
  const screen = page.locator(`.route-layer[data-route="${tap.on}"]`).last();
  return 'name' in tap.button
    ? screen.getByRole('button', { name: tap.button.name, exact: true })
    : screen.locator(tap.button.selector, { hasText: tap.button.text });
}

export function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  return Promise.race([promise, new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${what} timed out`)), RUN_TIMEOUT_MS))]);
}

async function waitForDrawn(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) => {
      const el = [...document.querySelectorAll(`.route-layer[data-route="${r}"]`)].pop();
      return (
        location.hash === `#${r}` && !!el && el.checkVisibility() && !!el.querySelector(':scope > :not(.route-page:empty, .route-frame)')
      );
    },
    route,
    { timeout: RUN_TIMEOUT_MS },
  );
}

export async function tapRun(ctx: BenchContext, network?: NetworkProfile): Promise<TapTiming[]> {
  const { context, page } = await slowPhone(ctx.browser, pageScript(installTapProbe), network);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agree_all', 'true'));
    await page.goto(ctx.appUrl);
    await waitForDrawn(page, '/home');
    await page.waitForTimeout(SETTLE_MS);
    const timings: TapTiming[] = [];
    for (const tap of TAPS) {
      const target = tapTarget(page, tap);
      await target.waitFor();
      await page.evaluate((route) => {
        const w = window as ProbeWindow;
        w.__tapTiming = w.__tapProbe?.(route);
      }, tap.to);
      await target.tap();
      timings.push(
        await withTimeout(
          page.evaluate(() => (window as ProbeWindow).__tapTiming as Promise<TapTiming>),
          tap.label,
        ),
      );
      await waitForDrawn(page, tap.to);
      await page.waitForTimeout(SETTLE_MS);
    }
    return timings;
  } finally {
    await context.close();
  }
}

export const tapMeasurement: Measurement = {
  title: `Taps to the next paint, headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(ctx) {
    // One unmeasured run warms the browser's processes.
    await tapRun(ctx);
    const runs: TapTiming[][] = [];
    for (let i = 0; i < ctx.runs; i++) runs.push(await tapRun(ctx));
    const lines = [
      `runs: ${ctx.runs}, each a cold start in a fresh browser context, signed out`,
      "next paint: the touch to the first frame after the tap's handlers, which shows the tap (the tab marked, the tile or arrow pressed);",
      'screen drawn: the touch to the frame that shows the screen the tap opens, drawn in a task after that first frame',
    ];
    TAPS.forEach((tap, i) => {
      const paint = runs.map((r) => r[i].paint);
      const drawn = runs.map((r) => r[i].drawn);
      lines.push(`${tap.label}:`);
      lines.push(
        `  tap to next paint (its feedback): ${spread(paint)} (budget ${ms(FEEDBACK_BUDGET_MS)}: ${within(median(paint), FEEDBACK_BUDGET_MS)})`,
      );
      lines.push(
        `  tap to screen drawn:              ${spread(drawn)} (budget ${ms(TAP_BUDGET_MS)}: ${within(median(drawn), TAP_BUDGET_MS)})`,
      );
      const phase = (key: 'input' | 'handlers' | 'frame') => ms(median(runs.map((r) => r[i][key])));
      lines.push(`  of the paint, medians: touch to its event ${phase('input')}, handlers ${phase('handlers')}, frame ${phase('frame')}`);
    });
    return lines;
  },
};
