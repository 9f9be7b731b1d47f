import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Frame, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { SEED_IM_TOKEN, SEED_TOKEN } from '@sim/seed';
import { type Sim, startSim } from '@sim/server';

/** The seeded member's stored profile, as a sign-in leaves it. */
export const SEED_MEMBER = {
  j_token: SEED_TOKEN,
  user_id: '10001',
  user_name: '林澄',
  user_mobile: '13800000001',
  user_img: '',
  healthRecordId: 'hr-10001',
};

/** The seeded member with his messaging token, as the chat needs him. */
export const SEED_CHAT_MEMBER = { ...SEED_MEMBER, access_token: SEED_IM_TOKEN };

/** The production channel built for the journeys; E2E_DIST points elsewhere. */
export const DIST_DIR = resolve(process.env.E2E_DIST ?? resolve(import.meta.dirname, '..', 'dist-e2e'));
export const PHONE = { width: 390, height: 844 };
const STORE_PREFIX = 'CapacitorStorage.';

/** The machine's Chromium: a setting first, then the PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface Journey {
  sim: Sim;
  browser: Browser;
  close(): Promise<void>;
  /** A fresh phone: empty storage, portrait 390x844, touch. */
  phone(stored?: Record<string, unknown>): Promise<{ context: BrowserContext; page: Page }>;
}

export interface JourneyOptions {
  /** Chromium's fake microphone, granted without asking (the voice notes' journeys). */
  fakeMicrophone?: boolean;
}

const FAKE_MICROPHONE_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

async function startJourney({ fakeMicrophone = false }: JourneyOptions = {}): Promise<Journey> {
  if (!existsSync(resolve(DIST_DIR, 'index.html'))) throw new Error('build the app first: npm run build:e2e');
  const sim = await startSim({ port: 0, quiet: true, staticDir: DIST_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...(fakeMicrophone ? FAKE_MICROPHONE_ARGS : []),
    ],
  });
  return {
    sim,
    browser,
    async close() {
      await browser.close();
      await sim.close();
    },
    async phone(stored = {}) {
      const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' });
      const entries = Object.entries(stored).map(([k, v]) => [STORE_PREFIX + k, typeof v === 'string' ? v : JSON.stringify(v)]);
      await context.addInitScript((pairs: string[][]) => {
        // The app's storage only: a framed page has an origin of its own.
        if (window.top !== window || sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of pairs) localStorage.setItem(k, v);
      }, entries);
      const page = await context.newPage();
      await page.goto(sim.url + '/');
      return { context, page };
    },
  };
}

/**
 * One journey per test file. Before each test the platform's data and faults are fresh and,
 * unless `offerUpdate`, it offers no newer version: the update dialog would cover the screens.
 */
export function useJourney(
  started: (journey: Journey) => void,
  { offerUpdate = false, ...options }: { offerUpdate?: boolean } & JourneyOptions = {},
): void {
  let journey: Journey | undefined;
  beforeAll(async () => {
    journey = await startJourney(options);
    started(journey);
  });
  afterAll(() => journey?.close());
  beforeEach(() => {
    if (!journey) return;
    journey.sim.state.reset();
    journey.sim.faults.clear();
    if (!offerUpdate) journey.sim.state.versions = {};
  });
}

/** The arguments the newest opening of `route` was given, a "key: value" line each. */
export async function shownArgs(page: Page, route: string): Promise<string[]> {
  await page.waitForFunction(() => typeof window.__routeArgs === 'function');
  return page.evaluate((name) => window.__routeArgs!(name), route);
}

/** The route on top of the stack, as the address shows it. */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash.slice(1));
}

export async function waitForRoute(page: Page, name: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((n) => window.location.hash === `#${n}`, name, { timeout });
}

/** What the app keeps in its preferences. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: resolve(process.env.E2E_SHOTS, `${name}.png`) });
}

/** The screen of a route on the stack. */
export const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The path and query of the H5 page in the route's frame; the member's token reads "…". */
export async function shownPage(page: Page, route: string): Promise<string> {
  const src = await screenOf(page, route).locator('iframe').getAttribute('src');
  const url = new URL(src ?? '', page.url());
  return `${url.pathname}${url.search}`.replace(/&ptoken=[^&]*/, '&ptoken=…');
}

/** Taps the button of exactly that name on the route's screen. */
export const tap = (page: Page, route: string, name: string) => screenOf(page, route).getByRole('button', { name, exact: true }).tap();

/** The input that this hint labels on the route's screen. */
export const fieldOf = (page: Page, route: string, hint: string) => screenOf(page, route).getByLabel(hint, { exact: true });

/** The overlay's message. */
export const toast = (page: Page) => page.locator('.adm-toast-main');

/** The text of the overlay's message, "" when none is shown (it does not wait for one). */
export async function toastText(page: Page): Promise<string> {
  // One read: a message that goes between a count and a text read would leave the read waiting.
  return page.evaluate(() => document.querySelector('.adm-toast-main')?.textContent ?? '');
}

/** The code the sim texted to that phone for that purpose. */
export async function textedCode(sim: Sim, phone: string, type: number): Promise<string> {
  const reply = await fetch(`${sim.url}/__sim/sms?phone=${phone}&type=${type}`);
  const { data } = (await reply.json()) as { data: { code: string } };
  return data.code;
}

/** Opens a choice field of the record editor and takes the row the wheel starts on. */
export async function pickStarting(page: Page, label: string): Promise<void> {
  await screenOf(page, '/user-edit').getByRole('textbox', { name: label }).tap();
  await confirmPicker(page);
}

/** Takes the row the open picker's wheels start on. */
export async function confirmPicker(page: Page): Promise<void> {
  const confirm = page.locator('.adm-picker-header-button', { hasText: '确定' });
  await confirm.waitFor();
  await wheelsSettled(page);
  await confirm.tap();
  await confirm.waitFor({ state: 'detached' });
}

/** Every wheel of the open picker stands on a row: until then "确定" takes no value. */
async function wheelsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const wheels = [...document.querySelectorAll('.adm-picker .adm-picker-view-column')];
    return wheels.length > 0 && wheels.every((wheel) => wheel.querySelector('[data-selected="true"]'));
  });
  // The picker takes the wheels' rows in a zero-delay timer after they change.
  await afterFrame(page);
}

/**
 * The page's next request to an address holding `path`, watched from this call on; `answered()`
 * resolves once its reply has arrived and the page has drawn what it made of it.
 */
export function nextRequestTo(page: Page, path: string, timeout = 20000): { answered(): Promise<void> } {
  const request = page.waitForRequest((r) => r.url().includes(path), { timeout });
  return {
    async answered() {
      const reply = await (await request).response();
      await reply?.finished();
      await afterFrame(page);
    },
  };
}

/**
 * Counts the posts the app's window is handed from this call on; `handled(n)` resolves once n have
 * come and the page has drawn what it made of them (the app's own listeners, added earlier, run first).
 */
export async function watchPosts(page: Page): Promise<{ handled(count: number): Promise<void> }> {
  type Counted = Window & { __postsSeen?: number };
  await page.evaluate(() => {
    const w = window as Counted;
    w.__postsSeen = 0;
    addEventListener('message', () => (w.__postsSeen = (w.__postsSeen ?? 0) + 1));
  });
  return {
    async handled(count) {
      await page.waitForFunction((n) => ((window as Counted).__postsSeen ?? 0) >= n, count);
      await afterFrame(page);
    },
  };
}

/** Resolves once the page has read a reply from an address holding `path` and drawn what it made of it. */
export async function repliedFrom(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), path);
  await afterFrame(page);
}

/** Resolves in a task after the page's next frame: what the page was doing by now is drawn. */
export async function afterFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/** The first frame whose address holds `path`, once it has loaded. */
export async function frameAt(page: Page, path: string, timeout = 15000): Promise<Frame> {
  const shows = (f: Frame) => f.url().includes(path);
  const frame =
    page.frames().find(shows) ??
    (await page.waitForEvent('framenavigated', { predicate: shows, timeout }).catch(() => {
      throw new Error(`no frame has loaded ${path}`);
    }));
  await frame.waitForLoadState('load', { timeout });
  return frame;
}

/** The texts of the snack bars shown, in order. */
export const snackTexts = (page: Page): Promise<string[]> => page.locator('#snack-bar-host .snack-bar').allTextContents();

/** Waits for the app's journey opener, which it sets up at start-up. */
export async function journeyOpenerReady(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__openJourneyPage === 'function');
}

/** Opens `name` with `args` through the journey opener, and waits until it is the route shown. */
export async function openJourneyPage(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await journeyOpenerReady(page);
  await page.evaluate(([n, a]) => window.__openJourneyPage!(n, a), [name, args] as const);
  await waitForRoute(page, name);
}

/** Goes back `times` times; yields the route shown after each. */
export async function routesAfterBacks(page: Page, times: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < times; i++) {
    // A listener added after the app's own runs once the app has answered that back.
    await page.evaluate(() => {
      const w = window as Window & { __backAnswered?: Promise<void> };
      w.__backAnswered = new Promise((done) => addEventListener('popstate', () => setTimeout(done, 0), { once: true }));
    });
    await page.goBack();
    await page.evaluate(() => (window as Window & { __backAnswered?: Promise<void> }).__backAnswered);
    seen.push(await currentRoute(page));
  }
  return seen;
}
