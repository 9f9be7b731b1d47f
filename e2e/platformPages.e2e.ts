/*
 * Opens platform pages from the app's icons and checks the text they show inside the "/outerlink"
 * screen. Each test taps its way to an icon, waits for that route, and passes the expected path to
 * framedText, which finds the frame and reads its body.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { frameAt, type Journey, screenshot, SEED_MEMBER, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

/** The text of the page shown in the web page's frame, once it is the platform's page (not the app). */
async function framedText(page: Page, path: string): Promise<string> {
  const frame = await frameAt(page, path);
  // The app's own page has a #root element. Without this check, a frame that had loaded the app
  // again could be taken for the platform's page.
  expect(await frame.locator('#root').count()).toBe(0);
  return frame.locator('body').innerText();
}

describe('the platform pages the icons open', () => {
  it('"报告查询" on the home page shows the member\'s reports', async () => {
    const { context, page } = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
    await waitForRoute(page, '/home');
    // More than one button can carry this label on the home page, and a tap on an ambiguous
    // locator fails.
    await page.getByRole('button', { name: '报告查询' }).first().tap();
    await waitForRoute(page, '/outerlink');
    expect(await framedText(page, '/bodyReports')).toContain('林澄的报告');
    await screenshot(page, 'report-query');
    await context.close();
  });

  it('"健康管理" in the personal centre shows the member\'s plan', async () => {
    const { context, page } = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '我的' }).tap();
    await waitForRoute(page, '/personal-center');
    await page.getByRole('button', { name: '健康管理' }).tap();
    await waitForRoute(page, '/outerlink');
    expect(await framedText(page, '/healthManagement')).toContain('林澄的健康管理计划');
    await context.close();
  });

  it('"荣耀医者" shows its page of the H5 site', async () => {
    // No member is stored here, so this page has to open for a signed-out visitor.
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '荣耀医者' }).tap();
    await waitForRoute(page, '/outerlink');
    const text = await framedText(page, '/h5/');
    expect(text).toContain('致敬每一位守护健康的医者');
    // A not-found page would also pass the #root check, so it is ruled out by its text.
    expect(text).not.toContain('页面不存在');
    await context.close();
  });
});
