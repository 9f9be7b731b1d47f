import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DIST_DIR, type Journey, PHONE, screenOf, screenshot, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

/** The built file of a screen's own code, as the build's manifest names it. */
function screenChunk(moduleFolder: string): string {
  // The manifest maps source paths to built file names, so the app must have been built before
  // these tests run.
  const manifest = JSON.parse(readFileSync(resolve(DIST_DIR, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>;
  const entry = manifest[`src/app/modules/${moduleFolder}/index.ts`];
  // Without this stop a renamed folder would give a pattern that matches no request, and nothing
  // would be held back.
  if (!entry) throw new Error(`no chunk for ${moduleFolder}`);
  return entry.file;
}

type ProbeWindow = Window & { __blankHome?: number };

/** Counts every drawing of the home page's layer, after the splash, that holds none of the page. */
function watchForBlankHome(): void {
  // Init scripts run in child frames too. The counter is read from the top window, so the others
  // are left out.
  if (window.top !== window) return;
  const w = window as ProbeWindow;
  w.__blankHome = 0;
  // Observes `document` because the body does not exist yet when an init script runs. Attributes
  // are watched too, since a layer can become visible by a change of style or class alone.
  new MutationObserver(() => {
    const home = document.querySelector('.route-layer[data-route="/home"]');
    // A layer that is absent, hidden or still under the splash is not a blank home. One that is
    // visible without `.home-page` after the splash adds one per batch of changes.
    if (!home || !home.checkVisibility() || document.getElementById('boot-splash')) return;
    if (!home.querySelector('.home-page')) w.__blankHome!++;
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** A phone on a slow network (150 ms round trip, 1.6 Mbit/s down) with its CPU slowed down 4x, the consent given. */
async function slowPhone(): Promise<{ context: BrowserContext; page: Page }> {
  // Made from the browser directly, so that the probe and the throttling are in place before the
  // first address is opened. The tests therefore go to the simulator's address themselves.
  const context = await journey.browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agree_all', 'true'));
  await context.addInitScript(watchForBlankHome);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 1.6 Mbit/s comes to about
  // 209,715 bytes and 750 kbit/s to 96,000.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  return { context, page };
}

/** Holds every fetch of that file until let go. */
async function holdBack(page: Page, file: string) {
  const held: Route[] = [];
  // A route that is neither continued nor aborted leaves its request pending, which is what holds
  // the file back.
  await page.route(`**/${file}`, (route) => void held.push(route));
  return {
    arrived: () => expect.poll(() => held.length, { timeout: 30_000 }).toBeGreaterThan(0),
    async release() {
      // `splice` empties the list as it hands the routes over, so a second release cannot continue
      // the same one twice.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(`**/${file}`);
    },
  };
}

const frameOf = (page: Page, route: string) => screenOf(page, route).locator('.route-frame');

describe('a slow phone network', () => {
  it('opens a home that is never blank, and a screen whose code is held back shows its frame, whose back works', async () => {
    const { context, page } = await slowPhone();
    // Must be set before the page opens, because home fetches screens ahead of any tap.
    const productList = await holdBack(page, screenChunk('productList'));
    await page.goto(journey.sim.url + '/');
    await waitForRoute(page, '/home', 30_000);
    await page.locator('[data-route="/home"] .home-page').waitFor();
    await screenshot(page, 'slow-home-after-splash');

    await page.locator('[data-route="/home"] .home-app-icon', { hasText: '健康体检' }).tap();
    await waitForRoute(page, '/product-list');
    // Makes sure the file was really asked for and is being held, so the frame below is there for
    // that reason.
    await productList.arrived();
    const frame = frameOf(page, '/product-list');
    await expect.poll(() => frame.locator('.app-bar-title').textContent()).toBe('健康体检');
    expect(await frame.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    expect(await frame.getByRole('progressbar').isVisible()).toBe(true);
    await screenshot(page, 'slow-frame');

    await frame.getByRole('button', { name: '返回' }).tap();
    await waitForRoute(page, '/home');
    await productList.release();
    await page.locator('[data-route="/home"] .home-app-icon', { hasText: '健康体检' }).tap();
    await waitForRoute(page, '/product-list');
    await expect.poll(() => frameOf(page, '/product-list').count(), { timeout: 30_000 }).toBe(0);
    // Also fails if the probe was never installed, since the value would then be undefined.
    expect(await page.evaluate(() => (window as ProbeWindow).__blankHome)).toBe(0);
    await context.close();
  });

  it('a screen whose code cannot be fetched says so, and "重新加载" draws it', async () => {
    const { context, page } = await slowPhone();
    // Every fetch fails while the phone is offline for that file, the home's fetch ahead included.
    const chunk = `**/${screenChunk('productList')}`;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.goto(journey.sim.url + '/');
    await waitForRoute(page, '/home', 30_000);
    await page.locator('[data-route="/home"] .home-app-icon', { hasText: '健康体检' }).tap();
    await waitForRoute(page, '/product-list');
    const frame = frameOf(page, '/product-list');
    await frame.getByText('加载失败').waitFor();
    expect(await frame.locator('.app-bar-title').textContent()).toBe('健康体检');
    // No run of four Latin letters may appear, so a raw English error text such as "Failed to
    // fetch" does not reach the member.
    expect(await frame.textContent()).not.toMatch(/[A-Za-z]{4,}/);
    await screenshot(page, 'slow-code-failed');
    await page.unroute(chunk);

    await frame.getByRole('button', { name: '重新加载' }).tap();
    await expect.poll(() => frameOf(page, '/product-list').count(), { timeout: 30_000 }).toBe(0);
    // The frame's absence alone would also hold for an empty layer, so the screen's own text is
    // awaited as well.
    await expect.poll(() => screenOf(page, '/product-list').textContent(), { timeout: 30_000 }).toContain('体检套餐');
    await context.close();
  });
});
