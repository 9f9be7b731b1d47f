/*
 * Follows web pages shown in the app's frames, from the news detail and from a home banner, and
 * checks what they can ask of the app. The tests reach a frame by tapping through the app as a
 * member would, then act inside it and look for the result in the app around it: a snack bar, a
 * loading toast or a route. Where a request must be ignored, `watchPosts` is started before the
 * action and awaited after it, so that an empty snack bar means the post was handled and refused,
 * not that it was still under way.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { OUTER_DEMO_HOTLINE, OUTER_DEMO_SIGN_UP } from '@sim/h5/outerDemo';

import { frameAt, type Journey, screenshot, SEED_MEMBER, snackTexts, useJourney, waitForRoute, watchPosts } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

/**
 * Longer than the 1500 ms by which the first '/outerlink' test delays its page.
 */
const later = { timeout: 6000 };

/**
 * Reaches the article through the news list and waits for each route before the next tap. It
 * relies on the simulator listing news-5-1 first, since the frame is looked up by that address.
 */
async function openFirstArticle(page: Page): Promise<Frame> {
  await waitForRoute(page, '/home');
  await page.getByRole('button', { name: '资讯' }).tap();
  await waitForRoute(page, '/newslist');
  await page.locator('.news-row').first().tap();
  await waitForRoute(page, '/news-detail');
  return frameAt(page, '/h5/news?id=news-5-1');
}

describe('an article page in the news detail', () => {
  it('shows a "Toaster" text in a snack bar at the bottom, unchanged', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    const frame = await openFirstArticle(page);
    expect(await frame.evaluate(() => typeof (window as { Toaster?: unknown }).Toaster)).toBe('object');
    await frame.getByText('收藏文章').tap();
    await expect.poll(() => snackTexts(page)).toEqual(['已收藏到“我的收藏”']);
    // The bar's lower edge: at y 796 with a height of 48 it gives 844. A bar not yet drawn gives
    // 0, and the poll goes on until the edge settles.
    const bottom = async () => {
      const bar = await page.locator('.snack-bar').boundingBox();
      return Math.round((bar?.y ?? 0) + (bar?.height ?? 0));
    };
    await expect.poll(bottom).toBe(844);
    await screenshot(page, 'news-detail-snack-bar');
    await context.close();
  });

  it('refuses the video site and opens other links inside the page', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    const frame = await openFirstArticle(page);
    // The page holds the link back and asks the app, which refuses it.
    const posts = await watchPosts(page);
    await frame.getByText('观看相关视频').tap();
    // Until the app has dealt with the post, the unchanged address below would prove nothing.
    await posts.handled(1);
    expect(frame.url()).toBe(`${journey.sim.h5Url}/h5/news?id=news-5-1`);

    await frame.getByText(/^相关阅读/).tap();
    await expect.poll(() => frame.url()).toBe(`${journey.sim.h5Url}/h5/news?id=news-5-2`);
    await frame.waitForLoadState('load');
    // The next page of the platform gets its channel too.
    await expect.poll(() => frame.evaluate(() => typeof (window as { Toaster?: unknown }).Toaster)).toBe('object');
    await context.close();
  });

  it("honours posts from the platform's pages only", async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    const article = await openFirstArticle(page);
    await article.getByText('参与活动').tap();
    const demo = await frameAt(page, '/h5/outer-demo');

    await demo.getByText('postMessage 提示').tap();
    await expect.poll(() => snackTexts(page)).toEqual(['通过postMessage发送的提示']);
    // The platform page's own snack bar must be gone first, or it would be mistaken for one shown
    // by the foreign page.
    await expect.poll(() => snackTexts(page), { timeout: 8000 }).toEqual([]);

    // The same page on another origin: no channel objects, and its posts are ignored.
    await demo.getByText('在另一来源打开本页').tap();
    await expect.poll(() => demo.url()).toContain('//localhost:');
    await demo.waitForLoadState('load');
    expect(await demo.evaluate(() => typeof (window as { Toaster?: unknown }).Toaster)).toBe('undefined');
    const posts = await watchPosts(page);
    await demo.getByText('显示提示').tap();
    await demo.getByText('postMessage 提示').tap();
    await posts.handled(2);
    expect(await snackTexts(page)).toEqual([]);
    await context.close();
  });
});

describe('"/outerlink"', () => {
  // Makes a copy of the second banner the only one on home, renamed and pointing at the demo page.
  // It changes the simulator's state, so it is called before the phone opens and loads home.
  function outerLinkBanner(): void {
    const [, banner] = journey.sim.state.home.banners;
    journey.sim.state.home.banners = [{ ...banner!, title: '活动页面', linkUrl: `${journey.sim.url}/h5/outer-demo` }];
  }

  it('shows "加载中" until the page has loaded, under its title, and its "Toaster" texts', async () => {
    outerLinkBanner();
    // The delay holds the page back long enough for the loading toast to be seen. It applies to
    // one request and is set before the banner is tapped.
    journey.sim.faults.set({ path: '/h5/outer-demo', kind: 'delay', ms: 1500, times: 1 });
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('img', { name: '活动页面' }).tap();
    await waitForRoute(page, '/outerlink');
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toContain('加载中');
    expect(await page.locator('[data-route="/outerlink"] .app-bar-title').textContent()).toBe('活动页面');
    await screenshot(page, 'outerlink-loading');
    const demo = await frameAt(page, '/h5/outer-demo');
    // The frame can be found before its page has finished, so the toast is given extra time to go.
    await expect.poll(() => page.locator('.adm-toast-main').count(), later).toBe(0);

    await demo.getByText('显示提示').tap();
    await expect.poll(() => snackTexts(page)).toEqual(['来自H5页面的提示']);
    await screenshot(page, 'outerlink-snack-bar');
    await context.close();
  });

  it('leaving while it loads takes "加载中" away', async () => {
    outerLinkBanner();
    // With 4000 ms of delay, a toast that goes soon after leaving was taken away by the leaving,
    // not by the page finishing.
    journey.sim.faults.set({ path: '/h5/outer-demo', kind: 'delay', ms: 4000, times: 1 });
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('img', { name: '活动页面' }).tap();
    await waitForRoute(page, '/outerlink');
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toContain('加载中');
    await page.goBack();
    await waitForRoute(page, '/home');
    // Well before the slow page could have finished.
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
    // Moving on to the news shows that home still takes taps and that no layer was left over it.
    await page.getByRole('button', { name: '资讯' }).tap();
    await waitForRoute(page, '/newslist');
    await context.close();
  });

  it('its back button works while "加载中" shows: a slow page can be left', async () => {
    outerLinkBanner();
    // Far longer than the 3000 ms allowed for the back tap below, so the page cannot have finished
    // by then.
    journey.sim.faults.set({ path: '/h5/outer-demo', kind: 'delay', ms: 15000, times: 1 });
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('img', { name: '活动页面' }).tap();
    await waitForRoute(page, '/outerlink');
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toContain('加载中');
    await screenshot(page, 'outerlink-loading-back');
    // Playwright taps only once the element itself would receive the touch. A toast mask covering
    // the button would make this time out.
    await page.locator('[data-route="/outerlink"] .leading-back').tap({ timeout: 3000 });
    await waitForRoute(page, '/home');
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
    await context.close();
  });
});

describe("a platform page on its proxy's origin", () => {
  async function openDemo(page: Page): Promise<Frame> {
    const article = await openFirstArticle(page);
    await article.getByText('参与活动').tap();
    return frameAt(page, '/h5/outer-demo');
  }

  it("cannot read the app's storage or page, and still posts on its channels", async () => {
    // A profile is given to the app so that there is something to find: the frame's own null below
    // then means separate storage, not an absent member.
    const { context, page } = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
    const demo = await openDemo(page);
    expect(new URL(demo.url()).origin).toBe(journey.sim.h5Url);
    const reach = await demo.evaluate(() => {
      // Turns a refusal into the error's name and a success into "read …", so a read that returned
      // null could not pass for a blocked one.
      const tried = (read: () => unknown) => {
        try {
          return `read ${String(read())}`;
        } catch (e) {
          return (e as Error).name;
        }
      };
      // The frame's own storage is read without the guard, as a page may always read its own
      // origin here; the two reads through `parent` cross origins.
      return {
        own: localStorage.getItem('CapacitorStorage.user_profile'),
        parentStorage: tried(() => parent.localStorage.getItem('CapacitorStorage.user_profile')),
        parentPage: tried(() => parent.document.title),
      };
    });
    expect(reach).toEqual({ own: null, parentStorage: 'SecurityError', parentPage: 'SecurityError' });
    await demo.getByText('显示提示').tap();
    await expect.poll(() => snackTexts(page)).toEqual(['来自H5页面的提示']);
    await context.close();
  });

  it('is framed without the sandbox tokens that let it out', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    await openDemo(page);
    const tokens = await page.locator('[data-route="/news-detail"] iframe').evaluate((f) => [...(f as HTMLIFrameElement).sandbox]);
    // Sorted, so the order in the attribute does not matter. The list is compared whole: an added
    // token, such as one allowing top navigation, fails the test.
    expect(tokens.sort()).toEqual(['allow-downloads', 'allow-forms', 'allow-modals', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    await context.close();
  });

  it('a post of the right origin from a window that is not the frame is ignored', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    const demo = await openDemo(page);
    // A popup of the page: the proxy's origin, but not the app's frame.
    const [popup] = await Promise.all([context.waitForEvent('page'), demo.evaluate(() => void window.open(location.href))]);
    await popup.waitForLoadState('load');
    expect(new URL(popup.url()).origin).toBe(journey.sim.h5Url);
    const posts = await watchPosts(page);
    // The popup's opener is the demo frame, and that frame's parent is the app's window. The '*'
    // lets the browser deliver the post whatever the app's origin, leaving the refusal to the app.
    await popup.evaluate(() => opener.parent.postMessage({ channel: 'Toaster', message: '伪造的提示' }, '*'));
    // And the app's own window posting to itself.
    await page.evaluate(() => window.postMessage({ channel: 'Toaster', message: '伪造的提示' }, '*'));
    // Two posts, one from the popup and one from the app's window, must both have been handled
    // before the snack bar is checked.
    await posts.handled(2);
    expect(await snackTexts(page)).toEqual([]);
    await context.close();
  });

  it("a form it posts is sent with its data once the app's filter allowed it", async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    const demo = await openDemo(page);
    await demo.getByLabel('姓名').fill('林小澄');
    await demo.getByText('报名参加').tap();
    await expect.poll(() => demo.url()).toBe(`${journey.sim.h5Url}${OUTER_DEMO_SIGN_UP}`);
    await demo.waitForLoadState('load');
    // The name typed into the form comes back in the answer, so the form's data was sent along and
    // not lost when the app let the navigation go on.
    expect(await demo.locator('#signed-up').textContent()).toBe('林小澄，期待您参加活动。');
    // The next page is the platform's too: it keeps its channels.
    expect(await demo.evaluate(() => typeof (window as { Toaster?: unknown }).Toaster)).toBe('object');
    await context.close();
  });

  it('a link to another scheme is held back: the page stays and nothing is launched', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    const demo = await openDemo(page);
    const shown = demo.url();
    await demo.evaluate(() => {
      const seen: string[] = [];
      // Kept on the window because the later `evaluate` is a separate call and shares no variables
      // with this one.
      Object.assign(window, { seenNavigations: seen });
      type Navigate = Event & { destination: { url: string } };
      const { navigation } = window as unknown as { navigation: EventTarget };
      // Listeners on one target run in the order they were added, so this late one sees whether an
      // earlier one has already cancelled the navigation. An entry is the destination and that
      // flag, such as "<address> true".
      navigation.addEventListener('navigate', (e) => seen.push(`${(e as Navigate).destination.url} ${e.defaultPrevented}`));
    });
    await demo.getByText('拨打活动热线').tap();
    await expect
      .poll(() => demo.evaluate(() => (window as unknown as { seenNavigations: string[] }).seenNavigations))
      .toEqual([`${OUTER_DEMO_HOTLINE} true`]);
    // The navigation was attempted and cancelled, as the entry shows, and the frame is still on
    // the page it had before.
    expect(demo.url()).toBe(shown);
    await context.close();
  });
});
