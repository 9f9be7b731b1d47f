import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { makePng } from '@sim/png';

import { type Journey, journeyOpenerReady, openJourneyPage, SEED_MEMBER, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

/**
 * The longest of a few idle periods, in ms. A page that asks for no frames gets idle periods of up
 * to 50 ms; one that runs work on every frame never gets one longer than a frame (about 16 ms),
 * and the browser then holds work it keeps for idle moments (a canvas's encoding) for a second.
 */
const longestIdle = (page: Page) =>
  page.evaluate(async () => {
    let longest = 0;
    for (let i = 0; i < 6; i++) {
      const remaining = await new Promise<number>((done) => requestIdleCallback((d) => done(d.timeRemaining())));
      longest = Math.max(longest, remaining);
    }
    return Math.round(longest);
  });

const IDLE_LONGER_THAN_A_FRAME = 20;

const SCREENS = [
  '/newslist',
  '/personal-center',
  '/service-list',
  '/orderlist',
  '/product-list',
  '/expert-list',
  '/clinic-list',
  '/inquery-fast',
  '/settings',
];

describe('screens at rest', () => {
  it('ask for no frames: every main screen, the tabs below them and the crop dialog leave the page idle', async () => {
    const { context, page } = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
    await waitForRoute(page, '/home');
    await journeyOpenerReady(page);
    const idleOn = async (where: string) => {
      await expect
        .poll(() => longestIdle(page), { message: `${where} runs work on every frame` })
        .toBeGreaterThan(IDLE_LONGER_THAN_A_FRAME);
    };
    await idleOn('/home');
    for (const name of SCREENS) {
      await openJourneyPage(page, name);
      await idleOn(name);
    }

    await openJourneyPage(page, '/journey-forms');
    await page.getByRole('button', { name: '添加图片' }).tap();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册', exact: true }).tap()]);
    await chooser.setFiles([{ name: 'scan.png', mimeType: 'image/png', buffer: makePng(160, 100, [0x3a, 0x86, 0xd6]) }]);
    await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).waitFor();
    await idleOn('the crop dialog');
    await context.close();
  });

  it('ask for no frames: the sign-in page of a member signed out', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '我的' }).tap();
    await waitForRoute(page, '/login');
    await expect.poll(() => longestIdle(page), { message: '/login runs work on every frame' }).toBeGreaterThan(IDLE_LONGER_THAN_A_FRAME);
    await context.close();
  });
});
