/*
 * Walks through the news tab in a phone-sized Chromium: paging, switching types, opening an
 * article and pulling to refresh. Each test enters from the home page by the tab button and then
 * reads the rows and the selected tab from the DOM. A switch updates the tab and the list at
 * separate moments, so both are polled before anything is counted. The steps build on each other,
 * and each one starts from the type and scroll position the last one left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type Journey, screenshot, useJourney, waitForRoute } from './harness';
import { drag } from './touch';

let journey: Journey;
useJourney((started) => (journey = started));

const rows = (page: Page) => page.locator('.news-row');
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');
const firstTitle = (page: Page) => page.locator('.news-row-title').first().textContent();

/**
 * A longer limit for checks that wait on a first load, an animation or a refresh.
 */
const later = { timeout: 5000 };

describe('the news tab', () => {
  it('lists a type page by page, switches types by tap and by swipe, and opens an article', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '资讯' }).tap();
    await waitForRoute(page, '/newslist');

    await expect
      .poll(() => page.getByRole('tab').allTextContents(), later)
      .toEqual(['健康资讯', '疾病预防', '营养膳食', '运动健身', '心理健康', '母婴育儿']);
    await expect.poll(() => rows(page).count(), later).toBe(10);
    expect(await selectedTab(page).textContent()).toBe('健康资讯');
    expect(await firstTitle(page)).toBe('秋冬换季如何预防感冒');
    await screenshot(page, 'newslist');

    // Scrolling to the very end brings the next page.
    await page.locator('.news-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Pages are appended, 10 rows each: 10, 20, 30. The count must reach 20 before the next
    // scroll, because `scrollHeight` is measured at the moment of scrolling.
    await expect.poll(() => rows(page).count()).toBe(20);
    await page.locator('.news-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => rows(page).count()).toBe(30);

    await page.getByRole('tab', { name: '营养膳食' }).tap();
    await expect.poll(() => firstTitle(page)).toBe('一日三餐的搭配原则');
    await expect.poll(() => selectedTab(page).textContent()).toBe('营养膳食');
    // Back to 10 after the 30 rows of the type before: a newly chosen type starts at its first
    // page.
    expect(await rows(page).count()).toBe(10);
    // The computed colour is compared because the highlight comes from styles, which the
    // `aria-selected` check above does not cover.
    const highlighted = await page.getByRole('tab', { name: '营养膳食' }).evaluate((el) => getComputedStyle(el).color);
    expect(highlighted).toBe('rgb(16, 185, 164)');
    await screenshot(page, 'newslist-tab');

    // A leftward swipe of 270 pixels on the 390-pixel screen, from x 330 to 60, moves on to the
    // next type in the tab order.
    await drag(page, [330, 420], [60, 420]);
    await expect.poll(() => selectedTab(page).textContent(), later).toBe('运动健身');
    await expect.poll(() => firstTitle(page), later).toBe('跑步前后的热身与放松');

    await rows(page).first().tap();
    await waitForRoute(page, '/news-detail');
    // The article's bar carries the name of the type it was opened from.
    await expect.poll(() => page.locator('[data-route="/news-detail"] .app-bar-title').textContent()).toBe('运动健身');
    await expect.poll(() => page.frames().map((f) => f.url()), later).toContain(`${journey.sim.h5Url}/h5/news?id=news-8-1`);
    await screenshot(page, 'news-detail');

    await page.locator('[data-route="/news-detail"]').getByRole('button', { name: '返回' }).tap();
    await waitForRoute(page, '/newslist');
    // Going back finds the type reached by the swipe, not the first one.
    expect(await selectedTab(page).textContent()).toBe('运动健身');
    await context.close();
  });

  it('a short type lists what there is; pulling down waits 2 seconds and changes nothing', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '资讯' }).tap();
    await waitForRoute(page, '/newslist');
    await page.getByRole('tab', { name: '母婴育儿' }).tap();
    await expect.poll(() => firstTitle(page)).toBe('宝宝辅食添加的顺序');
    await expect.poll(() => selectedTab(page).textContent(), later).toBe('母婴育儿');
    expect(await rows(page).count()).toBe(3);
    const metas = await page.locator('.news-row-meta').allTextContents();
    // Only the shape is checked, four, two and two digits and then a space, so the test does not
    // depend on the date itself.
    expect(metas[1]).toMatch(/^\d{4}-\d{2}-\d{2} /);

    // Listening starts once the list is loaded, so only requests caused by the pull are collected.
    const listRequests: string[] = [];
    page.on('request', (r) => void (r.url().includes('/news/list') && listRequests.push(r.url())));
    await drag(page, [200, 200], [200, 520]);
    await expect.poll(() => page.locator('.adm-pull-to-refresh-head').textContent()).toBe('加载中...');
    // Still loading after 1.5 seconds, then done within the longer limit: together these hold the
    // wait near 2 seconds without demanding an exact moment.
    await page.waitForTimeout(1500);
    expect(await page.locator('.adm-pull-to-refresh-head').textContent()).toBe('加载中...');
    await expect.poll(() => page.locator('.adm-pull-to-refresh-head').textContent(), later).toBe('刷新成功');
    expect(await rows(page).count()).toBe(3);
    // No list request went out, so the success message comes without a reload.
    expect(listRequests).toEqual([]);
    await context.close();
  });
});
