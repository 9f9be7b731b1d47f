/*
 * Checks that the video page saves its QR picture when the platform's own page asks, ignores the
 * same requests from another origin, and reports a failed fetch. `openVideoPage` answers the
 * picture's address from the test and records the requests, so the tests can tell a fetch that
 * never happened from one that merely showed nothing.
 */
import { describe, expect, it } from 'vitest';

import { VIDEO_QR_PICTURE } from '@sim/h5/videoQuery';
import { makePng } from '@sim/png';
import { SEED_TOKEN } from '@sim/seed';

import { frameAt, type Journey, openJourneyPage, screenshot, toast, useJourney, waitForRoute, watchPosts } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_img: '' };
const QR = makePng(160, 160, [30, 30, 30]);

/** The video page, with the platform's picture host answering from here. */
async function openVideoPage() {
  const phone = await journey.phone({ agree_all: true, user_profile: member });
  const { context, page } = phone;
  const pictureRequests: string[] = [];
  // Registered before the page opens, so no request slips past it. The CORS header lets a script
  // on another origin read the answer.
  await context.route(VIDEO_QR_PICTURE, (route) => {
    pictureRequests.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body: QR });
  });
  await waitForRoute(page, '/home');
  await openJourneyPage(page, '/video-query');
  return { ...phone, pictureRequests, frame: await frameAt(page, '/videoqr?isApp=1&canOpenInBrowser=1') };
}

describe('"/video-query"', () => {
  it("saves the picture the platform's page names, and nothing a foreign page asks for", async () => {
    const { context, page, frame, pictureRequests } = await openVideoPage();
    expect(await page.locator('[data-route="/video-query"] .app-bar-title').textContent()).toBe('视频咨询');
    await screenshot(page, 'video-query');

    const [download] = await Promise.all([page.waitForEvent('download'), frame.getByText('保存二维码').tap()]);
    expect(download.suggestedFilename()).toBe('videoqr-code.png');
    await expect.poll(() => toast(page).textContent()).toBe('保存成功');
    expect(pictureRequests).toEqual([VIDEO_QR_PICTURE]);
    // The first toast has to be gone, or the count of zero at the end would fail because of it.
    await expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0);

    // The same page on another origin has no channel objects, and its posts to the app are ignored.
    await frame.getByText('在另一来源打开本页').tap();
    await expect.poll(() => frame.url()).toContain('//localhost:');
    await frame.waitForLoadState('load');
    expect(await frame.evaluate(() => typeof (window as { ChktApp?: unknown }).ChktApp)).toBe('undefined');
    // Counting starts here, so the download above is not included.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    const posts = await watchPosts(page);
    await frame.getByText('保存二维码').tap();
    await frame.getByText('postMessage 保存').tap();
    // Both posts must have been handled before checking that nothing happened; otherwise the check
    // could simply come too early.
    await posts.handled(2);
    // The 1 is the request made by the first save; the foreign page added none.
    expect([pictureRequests.length, downloads, await toast(page).count()]).toEqual([1, 0, 0]);
    await context.close();
  });

  it('says "保存失败" when the picture cannot be fetched', async () => {
    const { context, page, frame } = await openVideoPage();
    // Removes the answer set by `openVideoPage`, so the 404 takes its place. That keeps the CORS
    // header, so the page sees a status and not a blocked request.
    await context.unroute(VIDEO_QR_PICTURE);
    await context.route(VIDEO_QR_PICTURE, (route) =>
      route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: 'gone' }),
    );
    await frame.getByText('保存二维码').tap();
    await expect.poll(() => toast(page).textContent()).toBe('保存失败');
    await context.close();
  });
});
