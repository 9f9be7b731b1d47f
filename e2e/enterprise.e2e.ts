/*
 * Drives the built app in a phone-sized Chromium through the enterprise screens, the member-card
 * and pharmacy pages and the signed-out welfare page, against a simulated platform. Signed-in
 * tests start from signedInPhone, which stores a member, arms the launch recorder and reloads;
 * openWelfareHome then leads to the icons. Screens are checked by route, text and frame address,
 * and addresses meant for the phone are read back from the recorder. The tests share one journey,
 * whose data and faults are reset before each of them, but each opens a browser context of its
 * own.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { WELFARE_TOAST } from '@sim/h5/agreementSite';
import { PHARMACY_ALIPAY, PHARMACY_HOTLINE, PHARMACY_TOAST, PHARMACY_WECHAT_PAY } from '@sim/h5/pharmacy';
import { SEED_TOKEN } from '@sim/seed';
import { productWrap } from '@sim/seedProductList';

import { fillAccompanyForm, ordersReceived } from './accompanyBooking';
import { frameAt, type Journey, screenOf, screenshot, shownPage, snackTexts, useJourney, waitForRoute, watchPosts } from './harness';

/**
 * Set by a beforeAll hook, so it is still undefined while the tests are being collected; read it
 * only inside tests or functions they call.
 */
let journey: Journey;
useJourney((started) => (journey = started));

/**
 * For polls that wait on a page's own data or on a submitted order: expect.poll gives up after one
 * second by default.
 */
const later = { timeout: 6000 };
/**
 * A function, not a constant: the avatar needs the sim's address, which is known only once the sim
 * has started on whatever port it was given.
 */
const member = () => ({
  j_token: SEED_TOKEN,
  user_id: '10001',
  user_name: '林澄',
  user_img: '',
  companyName: '澄禾科技有限公司',
  companyAvatar: `company-501.png|${journey.sim.url}/static/company-501.png`,
});

/** The addresses the app handed to the phone (the browser launcher taps a link; here it is only noted). */
async function noteLaunches(context: BrowserContext): Promise<void> {
  // An init script runs only in documents loaded after it is added, and phone() has already opened
  // the app, so the caller must reload before a launch can be noted. It runs in framed pages too,
  // and each document gets a list of its own.
  await context.addInitScript(() => {
    const noted: string[] = [];
    Object.defineProperty(window, '__launched', { value: noted });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Web links keep the browser's real click. Other schemes are noted and go no further:
      // "tel:400-860-1919" fails the pattern, so it lands in the list and Chromium never tries to
      // open it.
      if (/^https?:/.test(this.href)) return click.call(this);
      noted.push(this.href);
    };
  });
}
/**
 * Evaluated in the top document, so it reads the app's own list and not a frame's. A reload starts
 * an empty one.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

async function signedInPhone() {
  const phone = await journey.phone({ agree_all: true, user_profile: member() });
  await noteLaunches(phone.context);
  // Puts the recorder in place. The stored member survives, because it sits in localStorage and
  // the reload does not clear that.
  await phone.page.reload();
  await waitForRoute(phone.page, '/home');
  return phone;
}

const home = '[data-route="/enterprisehome"]';
/**
 * hasText matches part of the text. The home prefix keeps the same wording on another stacked
 * screen from being tapped.
 */
const icon = (page: Page, text: string) => page.locator(`${home} .en-icon`, { hasText: text });

async function openWelfareHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '企业' }).tap();
  await waitForRoute(page, '/enterprisehome');
  // allTextContents returns at once with whatever is there, hence the poll. Callers rely on this
  // wait: the first test reads the icons straight afterwards without polling.
  await expect.poll(() => page.locator(`${home} .en-section-title`).allTextContents()).toEqual(['员工体检', '健康服务']);
}

describe('"/enterprisehome"', () => {
  it('shows the company and its sections; each icon leads by its product type', async () => {
    const { context, page } = await signedInPhone();
    await openWelfareHome(page);
    expect(await page.locator(`${home} .en-head-name`).textContent()).toBe('澄禾科技有限公司');
    // Yields false until the image has finished loading, then its real pixel width, so a broken
    // image (width 0) fails as well as a missing one.
    await expect
      .poll(() => page.locator(`${home} .en-head-avatar img`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(120);
    expect(await page.locator(`${home} .en-icon`).allTextContents()).toEqual([
      '年度体检',
      '陪诊服务',
      '体检商城',
      '就医绿通',
      '极速问诊',
      '专家问诊',
      '视频问诊',
      '心理咨询',
    ]);
    // Four square cells to a row.
    const cells = await page
      .locator(`${home} .en-icon`)
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.width), Math.round(r.height)]));
    // Sizes were rounded to whole pixels above, so a fraction of a pixel between width and height
    // does not count as a difference.
    for (const [width, height] of cells) expect(width).toBe(height);
    // The phone is 390 px wide: five cells to a row could be at most 78 px each, so a width above
    // 80 rules out more than four.
    expect(cells[0]![0]).toBeGreaterThan(80);
    await screenshot(page, 'enterprise-home');

    // What each screen shows of the arguments the icon gave it.
    const shownBy: [string, string, () => Promise<void>][] = [
      [
        '体检商城',
        '/product-list',
        async () => {
          const list = screenOf(page, '/product-list');
          expect(await list.locator('.app-bar-title').textContent()).toBe('体检商城');
          // The expected names come from the sim's own product builder, so the test follows the
          // seed data instead of repeating it.
          const names = (productWrap(journey.sim.url, '20').firstPageItems as { productName: string }[]).map((p) => p.productName);
          await expect.poll(() => list.locator('.product-widget-title').allTextContents(), later).toEqual(names);
          expect(await list.locator('.product-widget-prices').count()).toBe(0);
        },
      ],
      ['专家问诊', '/clinic-list', () => expect.poll(() => screenOf(page, '/clinic-list').locator('.clinic-cell').count(), later).toBe(8)],
      [
        '视频问诊',
        '/video-query',
        async () => {
          // The wait is the check: frameAt throws when no frame reaches this address in time.
          await frameAt(page, '/videoqr?isApp=1&canOpenInBrowser=1');
        },
      ],
      // The fast consultation's form, with its 24-hour limit.
      [
        '极速问诊',
        '/inquery-fast',
        () => expect.poll(() => screenOf(page, '/inquery-fast').locator('.uploader-hint').textContent(), later).toContain('24小时'),
      ],
    ];
    // Each round ends back on the enterprise home, which the next tap needs. The route is awaited
    // before the content, so a wrong target fails on its address first.
    for (const [text, route, shown] of shownBy) {
      await icon(page, text).tap();
      await waitForRoute(page, route);
      await shown();
      await page.goBack();
      await waitForRoute(page, '/enterprisehome');
    }

    await icon(page, '心理咨询').tap();
    const dialog = page.getByRole('dialog', { name: '客服电话' });
    await expect.poll(() => dialog.count()).toBe(1);
    await screenshot(page, 'enterprise-home-hotline-dialog');
    await dialog.getByRole('button', { name: '取消' }).tap();
    // The dialog must be gone before the hotline row is tapped, or it could still take the tap.
    await expect.poll(() => dialog.count()).toBe(0);

    // The hotline row dials at once, without the dialog.
    await page.locator(`${home} .en-hotline-row`).tap();
    // Exactly one address: this also shows that opening and cancelling the dialog above dialled
    // nothing.
    await expect.poll(() => launched(page)).toEqual(['tel:400-860-1919']);
    expect(await dialog.count()).toBe(0);
    await context.close();
  });
});

describe('"/user-right"', () => {
  const rights = '[data-route="/user-right"]';
  // The tabs' pages lie side by side, 0 for the usable rights and 1 for the used ones. An unfilled
  // page yields an empty list, so callers poll.
  const counts = (page: Page, tab: number) =>
    page.locator(`${rights} .paged-view-page`).nth(tab).locator('.right-card-count').allTextContents();

  it('shows the usable rights, the used ones under their tab, and a card opens its product with the package deduction', async () => {
    const { context, page } = await signedInPhone();
    await openWelfareHome(page);
    await icon(page, '陪诊服务').tap();
    await waitForRoute(page, '/user-right');
    expect(await page.locator(`${rights} .app-bar-title`).textContent()).toBe('陪诊服务');
    await expect.poll(() => counts(page, 0)).toEqual(['可用1次']);
    expect(await page.locator(`${rights} .right-card-name`).first().textContent()).toBe('全程陪诊服务');
    await screenshot(page, 'user-right-usable');

    await page.getByRole('tab', { name: '已用权益' }).tap();
    await expect.poll(() => counts(page, 1)).toEqual(['已用1次']);
    await expect.poll(() => page.getByRole('tab', { name: '已用权益' }).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'user-right-used');

    // A swipe back to the first page shows that tab's list again.
    await page.locator(`${rights} .paged-view`).evaluate((el) => el.scrollTo({ left: 0 }));
    // No tab was tapped here: the selected tab has to follow the scroll position.
    await expect.poll(() => page.getByRole('tab', { name: '可用权益' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => counts(page, 0)).toEqual(['可用1次']);

    await page.locator(`${rights} .right-card`).first().tap();
    await waitForRoute(page, '/product-detail');
    // shownPage replaces the member's token with "…", so the rest of the address can be compared
    // whole.
    await expect
      .poll(() => shownPage(page, '/product-detail'))
      .toBe('/singleDetails?id=p-6001&roleId=1&isApp=1&canOpenInBrowser=1&ptoken=…');
    // The accompanied visit's form; its order is paid from the enterprise package.
    await page.locator('[data-route="/product-detail"]').getByRole('tab', { name: '服务', exact: true }).tap();
    await fillAccompanyForm(page);
    await page.locator('[data-route="/product-detail"]').getByRole('button', { name: '立即提交' }).tap();
    // The sim's data is reset before each test, so a single order can only be the one just
    // submitted.
    await expect.poll(() => ordersReceived(journey.sim), later).toHaveLength(1);
    // Only these two fields are compared; the order may carry others.
    expect((await ordersReceived(journey.sim))[0]).toMatchObject({ productId: 'p-6001', deductMode: '5' });
    await context.close();
  });

  it('a type without used rights shows the empty placeholder there', async () => {
    const { context, page } = await signedInPhone();
    await openWelfareHome(page);
    await icon(page, '就医绿通').tap();
    await waitForRoute(page, '/user-right');
    await expect.poll(() => counts(page, 0)).toEqual(['可用3次']);
    await page.getByRole('tab', { name: '已用权益' }).tap();
    await expect.poll(() => page.locator(`${rights} .paged-view-page`).nth(1).textContent()).toContain('空空如也');
    await context.close();
  });
});

describe('the member-card page', () => {
  it("asks for the hotline and the platform's consultation; a foreign address or page is ignored", async () => {
    const { context, page } = await signedInPhone();
    await page.locator('.home-app-icon', { hasText: '私人医生' }).tap();
    await waitForRoute(page, '/privatecard');
    const card = await frameAt(page, '/memberCardRights');
    await expect.poll(() => card.locator('#member').textContent()).toContain('林澄');
    await screenshot(page, 'privatecard');

    await card.locator('#hotline').tap();
    const dialog = page.getByRole('dialog', { name: '客服电话' });
    await expect.poll(() => dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '取消' }).tap();

    // Counting starts with this call, so it must come before the tap. The earlier hotline request
    // is not included.
    const posts = await watchPosts(page);
    await card.locator('#foreign-consult').tap();
    await posts.handled(1);
    // That nothing happened can be checked only after the app has had the post. Without the wait
    // above, this would pass before the app had a chance to react.
    expect(page.url()).toContain('#/privatecard');

    await card.locator('#consult').tap();
    await waitForRoute(page, '/outerlink');
    expect(await page.locator('[data-route="/outerlink"] .app-bar-title').textContent()).toBe('在线咨询');
    await frameAt(page, '/h5/article?id=online-consult');
    await page.goBack();
    await waitForRoute(page, '/privatecard');

    // The same page from another origin gets no channel, and its requests go unanswered.
    await card.evaluate(() => {
      // Swapping the two loopback names reaches the same server and port under another origin,
      // because origins compare host names as written.
      const other = new URL(location.href);
      other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
      location.href = other.href;
    });
    // Assigning location.href only starts the navigation, so wait for the new address before
    // waiting for its load; otherwise the old, already loaded page would satisfy that.
    await expect.poll(() => card.url()).not.toContain(new URL(journey.sim.url).hostname);
    await card.waitForLoadState('load');
    const foreignPosts = await watchPosts(page);
    await card.locator('#hotline').tap();
    await card.locator('#consult').tap();
    await foreignPosts.handled(2);
    expect(await dialog.count()).toBe(0);
    expect(page.url()).toContain('#/privatecard');
    await context.close();
  });
});

describe('the pharmacy page', () => {
  it('dials, hands the pay steps to the phone, shows its texts and closes with the cross', async () => {
    const { context, page } = await signedInPhone();
    await page.getByRole('button', { name: '云药房' }).tap();
    await waitForRoute(page, '/drugstore');
    const shop = await frameAt(page, '/h5/pharmacy');
    await expect.poll(() => shop.locator('#greeting').textContent()).toContain('林澄');
    await screenshot(page, 'drugstore');

    await shop.getByText('联系药师').tap();
    await shop.getByText('支付宝支付').tap();
    await shop.getByText('微信支付').tap();
    // Compared in tap order, and read from the app's own window: the frame asks, the app launches.
    await expect.poll(() => launched(page)).toEqual([PHARMACY_HOTLINE, PHARMACY_ALIPAY, PHARMACY_WECHAT_PAY]);
    expect(shop.url()).toContain('/h5/pharmacy');

    await shop.getByText('加入购物车').tap();
    await expect.poll(() => snackTexts(page)).toEqual([PHARMACY_TOAST]);

    // An ordinary page that only mentions "tel:" opens in the page.
    await shop.getByText('帮助中心').tap();
    await expect.poll(() => shop.url()).toContain('/h5/article?id=pharmacy-help');
    // Still the three launches from before, so the help link was not handed to the phone.
    expect(await launched(page)).toHaveLength(3);

    await page.getByRole('button', { name: '关闭' }).tap();
    await waitForRoute(page, '/home');
    await context.close();
  });
});

describe('"/enteryprise"', () => {
  it('signed out, the enterprise tab shows the welfare page above the bottom bar', async () => {
    // Holds back one reply by 1200 ms so that the loading overlay stays up long enough to be seen.
    // It has to be set before the tab requests the page.
    journey.sim.faults.set({ path: '/h5/', kind: 'delay', ms: 1200, times: 1 });
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '企业' }).tap();
    await waitForRoute(page, '/enteryprise');
    await expect.poll(() => page.locator('.adm-toast-mask').count()).toBe(1);
    const welfare = await frameAt(page, '/h5/');
    // The overlay must clear before the tap below, since its mask lies over the page.
    await expect.poll(() => page.locator('.adm-toast-mask').count(), later).toBe(0);
    await welfare.getByText('申请开通').tap();
    await expect.poll(() => snackTexts(page)).toEqual([WELFARE_TOAST]);
    expect(await page.locator('[data-route="/enteryprise"] .bottom-bar-item.active').textContent()).toBe('企业');
    await screenshot(page, 'enteryprise');
    await context.close();
  });
});
