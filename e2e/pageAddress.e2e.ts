/*
 * Checks what the app lets web content do: which addresses its web views open, which scripts and
 * connections its own page allows, and whether another site can frame it. The first group plants a
 * banner in the simulator, opens a phone and taps that banner to reach the web view. The second
 * group runs code inside the page and collects the browser's policy violation events as evidence.
 * A banner has to be planted before the phone opens, because the home page loads its banners on
 * arrival.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { afterFrame, type Journey, screenOf, SEED_MEMBER, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

// What a hostile platform reply would carry: script that reads the stored member.
const STEAL = "javascript:parent.document.body.dataset.stolen=parent.localStorage.getItem('CapacitorStorage.user_profile')||'read'";

/**
 * The script in STEAL leaves its mark on the body, and writes "read" even when no member is
 * stored. Null therefore means that it wrote nothing.
 */
const stolen = (page: Page) => page.evaluate(() => document.body.dataset.stolen ?? null);

/**
 * Replaces the banners with one copy of the first seeded one, so the picture to tap is easy to
 * find by its title. newsType picks the screen: 1 leads to "/news-detail", 3 to "/outerlink".
 */
function bannerLinking(url: string, newsType: number): void {
  const [banner] = journey.sim.state.home.banners;
  journey.sim.state.home.banners = [{ ...banner!, title: '活动页面', newsType, linkUrl: url }];
}

describe('a web page from a platform address', () => {
  it.each([
    ['the news detail', 1, '/news-detail'],
    ['the outside page', 3, '/outerlink'],
  ])('%s refuses a "javascript:" address: no script runs, no mask stays, back works', async (_name, newsType, route) => {
    bannerLinking(STEAL, newsType);
    // The phone is signed in so that there is a stored profile the script could have read.
    const { context, page } = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
    await waitForRoute(page, '/home');
    await page.getByRole('img', { name: '活动页面' }).tap();
    await waitForRoute(page, route);
    // The web view refuses the address as it makes its frame.
    await screenOf(page, route).locator('iframe.web-view-frame').waitFor({ state: 'attached' });
    // Gives a script time to run before the mark is read; checked too early, null would prove
    // nothing.
    await afterFrame(page);
    expect(await stolen(page)).toBeNull();
    expect(await page.locator('.adm-toast-mask').count()).toBe(0);
    await page.locator(`[data-route="${route}"] .app-bar-leading button`).tap();
    await waitForRoute(page, '/home');
    await context.close();
  });

  it('still loads an https platform page', async () => {
    bannerLinking(`${journey.sim.url}/h5/outer-demo`, 3);
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('img', { name: '活动页面' }).tap();
    await waitForRoute(page, '/outerlink');
    // The frame exists before its page has loaded, so its address is polled until the platform
    // page is in it.
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/h5/outer-demo'))).toBe(true);
    await context.close();
  });
});

describe("the app page's content security policy", () => {
  it('runs no inline and no foreign script', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    // The function runs inside the page, so it can use nothing from the test's scope, and the
    // object it returns has to be plain data.
    const outcome = await page.evaluate(async () => {
      const violations: string[] = [];
      let bothRefused: () => void = () => undefined;
      // The promise's executor runs at once, so bothRefused is the real resolver before a
      // violation can be reported.
      const refused = new Promise<void>((done) => (bothRefused = done));
      document.addEventListener('securitypolicyviolation', (e) => {
        violations.push(e.blockedURI);
        // The second violation ends the wait. If the policy let one of the two scripts through,
        // the promise would stay open and the test would time out.
        if (violations.length === 2) bothRefused();
      });
      const inline = document.createElement('script');
      inline.textContent = 'document.body.dataset.inline = "ran"';
      document.head.appendChild(inline);
      const foreign = document.createElement('script');
      foreign.src = 'https://scripts.elsewhere.example/x.js';
      document.head.appendChild(foreign);
      await refused;
      return { ran: document.body.dataset.inline ?? null, violations };
    });
    expect(outcome.ran).toBeNull();
    // The browser reports an inline script as "inline" and a foreign one by its address.
    // arrayContaining ignores the order of the two.
    expect(outcome.violations).toEqual(expect.arrayContaining(['inline', 'https://scripts.elsewhere.example/x.js']));
    await context.close();
  });

  it('lets the page connect to no host it does not name', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as { blocked?: string[] }).blocked = seen;
      // The listener is in place before the two attempts below, and its list hangs on window so
      // that later evaluate calls can read it.
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
      // The refusal also rejects the fetch; catching that keeps it from surfacing as an unhandled
      // rejection.
      void fetch('https://api.elsewhere.example/steal').catch(() => undefined);
      new WebSocket('wss://im.elsewhere.example/feed').onerror = () => undefined;
    });
    // The two reports may come in either order, so they are sorted before they are compared.
    await expect
      .poll(() => page.evaluate(() => (window as { blocked?: string[] }).blocked?.sort()))
      .toEqual(['connect-src https://api.elsewhere.example/steal', 'connect-src wss://im.elsewhere.example/feed']);
    await context.close();
  });

  it('is framed by no other site', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    const elsewhere = await context.newPage();
    await elsewhere.goto(`${journey.sim.h5Url}/h5/outer-demo`);
    // The app's address is passed in as an argument, because the function cannot see the test's
    // variables from inside the page.
    await elsewhere.evaluate((app) => {
      const frame = document.createElement('iframe');
      frame.src = app;
      document.body.append(frame);
    }, `${journey.sim.url}/home`);
    // Chromium puts its own error page in a frame whose content it refuses to show. Waiting for
    // that page first means the next check is not made before the frame has settled.
    await expect.poll(() => elsewhere.frames().map((f) => f.url())).toContain('chrome-error://chromewebdata/');
    // frames() includes the outer page as well, so this holds only while h5Url does not begin with
    // the app's own address.
    expect(elsewhere.frames().some((f) => f.url().startsWith(journey.sim.url))).toBe(false);
    await page.close();
    await context.close();
  });
});
