/**
 * The project's benchmark: the first screen's size against its budget, cold start in headless
 * Chromium at 4x CPU slowdown against an empty React page built the same way, side by side, and
 * taps to the next paint. Only a missed size budget fails it (exit 1); timings are noisy here and
 * are printed only.
 *
 *   npm run bench                 builds everything afresh into a temporary folder
 *   npm run bench -- --reuse      measures dist/ and serves dist-e2e/ where they exist
 *   npm run bench -- --runs 11    runs per page (default 7)
 *   npm run bench -- --only taps  only the measurements whose title holds that word (the size is always printed)
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';

import react from '@vitejs/plugin-react';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from '../e2e/harness';
import { startSim } from '../sim/server';
import { CHAT_MESSAGES, type ChatFigures, type ChatPhase, LONG_TASK_BUDGET_MS, measureChat } from './benchChat';
import { type BenchContext, CPU_SLOWDOWN, type Measurement, median, ms, pageScript, slowPhone, spread, within } from './benchCommon';
import { cropMeasurement } from './benchCrop';
import { slowNetworkMeasurement } from './benchSlow';
import { tapMeasurement } from './benchTaps';
import { measureFirstScreen } from './firstScreen';

const ROOT = resolve(import.meta.dirname, '..');
const EMPTY_PAGE_ROOT = resolve(import.meta.dirname, 'bench-empty');
const FIRST_SCREEN_BUDGET = 150 * 1024;
/** The splash is painted by the page itself, before any script has run: never later than React's first render. */
const SPLASH_PAINT_BUDGET = 1.0;
/** The home page is made behind the splash and shows as soon as the splash's wait ends. */
const HOME_SHOWN_BUDGET = 1.2;
/** The splash waits this long by design before it opens the home page. */
const SPLASH_WAIT_MS = 1500;
const RUN_TIMEOUT_MS = 30_000;
const DONE_SIGNAL = '__bench_done__';
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

// ---------------------------------------------------------------- builds

interface Builds {
  prod: string;
  e2e: string;
  empty: string;
}

function viteBuild(mode: string, outDir: string): void {
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

async function makeBuilds(work: string, reuse: boolean): Promise<Builds> {
  const reused = (dir: string, marker: string) => reuse && existsSync(resolve(ROOT, dir, marker));
  const prod = reused('dist', '.vite/manifest.json') ? resolve(ROOT, 'dist') : join(work, 'prod');
  const e2e = reused('dist-e2e', 'index.html') ? resolve(ROOT, 'dist-e2e') : join(work, 'e2e');
  if (prod.startsWith(work)) viteBuild('prod', prod);
  if (e2e.startsWith(work)) viteBuild('e2e', e2e);
  const empty = join(work, 'empty');
  await build({
    configFile: false,
    root: EMPTY_PAGE_ROOT,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: empty, emptyOutDir: true, target: 'es2022' },
  });
  return { prod, e2e, empty };
}

// ---------------------------------------------------------------- serving the empty page

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

async function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(dir);
  const fileFor = (address: string | undefined): string => {
    try {
      const file = resolve(join(root, decodeURIComponent(new URL(address ?? '/', 'http://host').pathname)));
      if (file.startsWith(root + sep) && statSync(file).isFile()) return file;
    } catch {
      // not a file of the build: the page itself
    }
    return join(root, 'index.html');
  };
  const server = createServer((req, res) => {
    const file = fileFor(req.url);
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

// ---------------------------------------------------------------- one cold start

/**
 * A moment to wait for: the element drawn (and with content of its own, where asked); or, with
 * `paintOf`, the paint of the element carrying that `elementtiming` name, as the browser times it.
 */
interface Watch {
  name: string;
  selector?: string;
  hash?: string;
  withContent?: boolean;
  paintOf?: string;
}

interface PageUnderTest {
  url: string;
  storage: Record<string, string>;
  watches: Watch[];
}

type Marks = Record<string, number>;

/**
 * Runs in the page before its own scripts. Each watched moment is stamped after the frame that
 * draws it (the next animation frame, then the task after its paint), in ms since navigation start.
 */
function installProbe({ storage, watches, done }: { storage: Array<[string, string]>; watches: Watch[]; done: string }): void {
  if (window.top !== window) return;
  for (const [key, value] of storage) localStorage.setItem(key, value);
  const marks: Record<string, number> = {};
  const seen = new Set<string>();
  // Until its screen's code has arrived, a route layer holds the screen's frame (or, in older builds, an empty ".route-page").
  const isFrame = (c: Element) => c.classList.contains('route-frame') || (c.classList.contains('route-page') && c.childElementCount === 0);
  const hasContent = (el: Element) => [...el.children].some((c) => !isFrame(c));
  const stamp = (name: string, at = performance.now()) => {
    marks[name] = at;
    if (Object.keys(marks).length < watches.length) return;
    observer.disconnect();
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    console.log(done + JSON.stringify({ ...marks, ...(fcp ? { fcp: fcp.startTime } : {}) }));
  };
  const check = () => {
    for (const w of watches) {
      if (!w.selector || seen.has(w.name) || (w.hash !== undefined && location.hash !== w.hash)) continue;
      const el = document.querySelector(w.selector);
      if (!el || !el.checkVisibility() || (w.withContent && !hasContent(el))) continue;
      seen.add(w.name);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => stamp(w.name);
        channel.port2.postMessage(null);
      });
    }
  };
  const painted = watches.filter((w) => w.paintOf !== undefined);
  if (painted.length) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { identifier: string; renderTime: number }>) {
        const w = painted.find((p) => p.paintOf === entry.identifier);
        if (!w || seen.has(w.name)) continue;
        seen.add(w.name);
        stamp(w.name, entry.renderTime || entry.startTime);
      }
    }).observe({ type: 'element', buffered: true });
  }
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener('hashchange', check);
}

async function coldStart(browser: Browser, target: PageUnderTest): Promise<Marks> {
  const probe = pageScript(installProbe, { storage: Object.entries(target.storage), watches: target.watches, done: DONE_SIGNAL });
  const { context, page } = await slowPhone(browser, probe);
  try {
    const finished = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(DONE_SIGNAL), timeout: RUN_TIMEOUT_MS });
    await page.goto(target.url, { waitUntil: 'commit' });
    return JSON.parse((await finished).text().slice(DONE_SIGNAL.length)) as Marks;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- measurements

const verdict = (ratio: number, budget: number) => `${ratio.toFixed(2)}x (budget ${budget}x: ${within(ratio, budget)})`;

const coldStartMeasurement: Measurement = {
  title: `Cold start, headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run({ browser, appUrl, emptyPageUrl, runs }) {
    const app: PageUnderTest = {
      url: appUrl,
      storage: { 'CapacitorStorage.agree_all': 'true' },
      watches: [
        { name: 'splash', paintOf: 'splash' },
        { name: 'home', selector: '.route-layer[data-route="/home"]', hash: '#/home', withContent: true },
      ],
    };
    const empty: PageUnderTest = { url: emptyPageUrl, storage: {}, watches: [{ name: 'render', selector: '#root > div' }] };

    // One unmeasured start of each warms the browser's processes.
    await coldStart(browser, app);
    await coldStart(browser, empty);
    const appRuns: Marks[] = [];
    const emptyRuns: Marks[] = [];
    for (let i = 0; i < runs; i++) {
      // Alternate which goes first, so drift over the run falls on both alike.
      if (i % 2 === 0) {
        appRuns.push(await coldStart(browser, app));
        emptyRuns.push(await coldStart(browser, empty));
      } else {
        emptyRuns.push(await coldStart(browser, empty));
        appRuns.push(await coldStart(browser, app));
      }
    }

    const splash = appRuns.map((m) => m.splash);
    const home = appRuns.map((m) => m.home);
    const fcp = appRuns.map((m) => m.fcp).filter((v): v is number => v !== undefined);
    const emptyRender = emptyRuns.map((m) => m.render);
    const base = median(emptyRender);
    const homeLessWait = median(home) - SPLASH_WAIT_MS;
    return [
      `runs per page: ${runs}, alternating, each in a fresh browser context`,
      `empty React page, first render:      ${spread(emptyRender)}`,
      `app, splash first paint:             ${spread(splash)}`,
      ...(fcp.length ? [`app, first contentful paint:         ${spread(fcp)}`] : []),
      `app, home page shown:                ${spread(home)}`,
      `app, home shown less the ${SPLASH_WAIT_MS} ms splash wait: ${ms(homeLessWait)}`,
      `ratio, splash first paint / empty page:         ${verdict(median(splash) / base, SPLASH_PAINT_BUDGET)}`,
      `ratio, home less splash wait / empty page:      ${verdict(homeLessWait / base, HOME_SHOWN_BUDGET)}`,
    ];
  },
};

/** One phase over every run: its time, and its longest task against the budget, with the runs over it. */
function phaseVerdict(phases: ChatPhase[]): string {
  const tasks = phases.map((p) => p.longestTaskMs);
  const over = tasks.filter((t) => t > LONG_TASK_BUDGET_MS).length;
  return (
    `${spread(phases.map((p) => p.ms))}, longest task ${spread(tasks)} ` +
    `(budget ${LONG_TASK_BUDGET_MS} ms: ${within(median(tasks), LONG_TASK_BUDGET_MS)}, ${over} of ${tasks.length} runs over)`
  );
}

const chatMeasurement: Measurement = {
  title: `Chat with ${CHAT_MESSAGES.toLocaleString('en')} messages, headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown, without the debugger's network monitoring (a phone has none)`,
  // Its own browser: Playwright's network monitoring makes the renderer decode the history a second time.
  async run({ sim, runs }) {
    const all: ChatFigures[] = [];
    for (let i = 0; i < Math.max(5, runs); i++) all.push(await measureChat(findChromium(), sim));
    const heaps = all.map((f) => f.heapBytes / 1024 / 1024);
    return [
      `runs: ${all.length}, each in a fresh browser`,
      `open to the newest message shown:  ${phaseVerdict(all.map((f) => f.open))}`,
      `JavaScript heap after opening:     median ${median(heaps).toFixed(1)} MB (${Math.min(...heaps).toFixed(1)} to ${Math.max(...heaps).toFixed(1)} MB)`,
      `scroll to the oldest message:      ${phaseVerdict(all.map((f) => f.scrollToTop))}`,
      `a received message appended:       ${phaseVerdict(all.map((f) => f.append))}`,
    ];
  },
};

const MEASUREMENTS: Measurement[] = [coldStartMeasurement, tapMeasurement, slowNetworkMeasurement, chatMeasurement, cropMeasurement];

// ---------------------------------------------------------------- main

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<number> {
  const reuse = process.argv.includes('--reuse');
  const runs = Math.max(1, Number(option('--runs') ?? 7));
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    const builds = await makeBuilds(work, reuse);

    const size = measureFirstScreen(builds.prod);
    const total = size.jsGzip + size.cssGzip;
    const sizeWithin = total <= FIRST_SCREEN_BUDGET;
    console.log('\nFirst screen (splash and home), gzip:');
    console.log(
      `  JavaScript ${kb(size.jsGzip)} + CSS ${kb(size.cssGzip)} = ${kb(total)} (budget ${kb(FIRST_SCREEN_BUDGET)}: ${sizeWithin ? 'within' : 'over'})`,
    );

    const sim = await startSim({ port: 0, quiet: true, staticDir: builds.e2e });
    // As in the journeys: an offered update's dialog would cover the screens the taps open.
    sim.state.versions = {};
    const emptyPage = await serveStatic(builds.empty);
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const ctx: BenchContext = { browser, sim, appUrl: `${sim.url}/`, emptyPageUrl: emptyPage.url, runs };
      const only = option('--only')?.toLowerCase();
      for (const m of MEASUREMENTS.filter((m) => !only || m.title.toLowerCase().includes(only))) {
        console.log(`\n${m.title}:`);
        try {
          for (const line of await m.run(ctx)) console.log(`  ${line}`);
        } catch (e) {
          console.log(`  could not be measured: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
    } finally {
      await browser.close();
      await emptyPage.close();
      await sim.close();
    }
    if (!sizeWithin) console.error(`\nFirst screen is over its budget by ${kb(total - FIRST_SCREEN_BUDGET)}`);
    return sizeWithin ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(2);
  },
);
