/*
 * Follows the member from the clinic grid or the doctor search to a doctor and on to the
 * consultation form, and opens the health self-test in its frame. The same entrances are tried
 * signed in and signed out, where the doctor steps must end at the sign-in page. Which doctor a
 * form was opened for is not read from the page: the test submits the form and looks at the order
 * the simulator received. The searches also check that a late answer does not replace a newer one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { consultationOrdersOf } from '@sim/consultationOrders';
import { SEED_TOKEN } from '@sim/seed';

import {
  frameAt,
  type Journey,
  nextRequestTo,
  openJourneyPage,
  screenOf,
  screenshot,
  snackTexts,
  useJourney,
  waitForRoute,
} from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

/**
 * Used twice in the search test, to delay a request and to watch it, so both must name the same
 * path.
 */
const DOCTORS = '/orderAppService/doctor/get_clinic_doctors';
const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_img: '' };
const later = { timeout: 6000 };

const FORM = '/inquery-fast';

/** Orders the consultation the form was opened for; the order names its type and doctor. */
async function orderConsultation(page: Page): Promise<Record<string, unknown>> {
  const form = screenOf(page, FORM);
  // The expert consultation's form, with its 48-hour limit.
  await expect.poll(() => form.locator('.uploader-hint').textContent()).toContain('48小时');
  await form.getByRole('textbox', { name: /请详细描述您的病情/ }).fill('最近一周反复头痛，晚上睡不好，想咨询一下原因。');
  await form.getByRole('checkbox', { name: '同意协议' }).tap();
  // Counted before submitting because one test orders twice: the first order takes the list from 0
  // to 1, the second from 1 to 2. The last entry is then the order just sent.
  const before = consultationOrdersOf(journey.sim.state).received.length;
  await form.getByRole('button', { name: '立即提交' }).tap();
  // An expert consultation waits for payment.
  await waitForRoute(page, '/pay', 10000);
  const received = consultationOrdersOf(journey.sim.state).received;
  expect(received).toHaveLength(before + 1);
  return (received.at(-1)!.body as { inqueryOnlineOrderDto: Record<string, unknown> }).inqueryOnlineOrderDto;
}
/**
 * Takes the first span directly inside the name line, which leaves out whatever stands beside the
 * name. The names come in page order.
 */
const cardNames = (page: Page, route: string) => screenOf(page, route).locator('.doctor-card-name > span:first-child').allTextContents();

/**
 * Signed out, the profile is left out altogether and not set to an empty one. The agreements are
 * accepted in both cases.
 */
async function openHome(signedIn: boolean) {
  const phone = await journey.phone({ agree_all: true, ...(signedIn ? { user_profile: member } : {}) });
  await waitForRoute(phone.page, '/home');
  return phone;
}

/** Home → "专家问诊" → the first clinic → its first expert's detail. */
async function openFirstExpert(page: Page): Promise<void> {
  await screenOf(page, '/home').locator('.home-app-icon', { hasText: '专家问诊' }).tap();
  await waitForRoute(page, '/clinic-list');
  const cells = screenOf(page, '/clinic-list').locator('.clinic-cell');
  await expect.poll(() => cells.count()).toBe(8);
  await screenshot(page, 'clinic-grid');
  await cells.first().tap();
  await waitForRoute(page, '/expert-list');
  await expect.poll(() => cardNames(page, '/expert-list')).toEqual(['顾清和', '沈知远']);
  // The names were polled and the cards are up, so the prices can be read once. They stand in the
  // same order as the names.
  const prices = await screenOf(page, '/expert-list').locator('.doctor-card-price').allTextContents();
  expect(prices).toEqual(['￥200.0', '￥99.5']);
  await screenshot(page, 'expert-list');
  // Taps the hospital line because the card has two targets: its body opens the doctor's detail,
  // while its button goes straight to the form.
  await screenOf(page, '/expert-list').locator('.doctor-card-hospital').first().tap();
  await waitForRoute(page, '/expert-detail');
  await expect.poll(() => screenOf(page, '/expert-detail').locator('.expert-head-name').textContent()).toBe('顾清和');
}

describe('clinic grid → expert list → expert detail → "立即问诊"', () => {
  it('signed in, leads to the consultation form for that doctor', async () => {
    const { context, page } = await openHome(true);
    await openFirstExpert(page);
    const detail = screenOf(page, '/expert-detail');
    expect(await detail.locator('.expert-figure').allTextContents()).toEqual(['97%推荐指数', '99专业度指数', '1288咨询量']);
    expect(await detail.locator('.expert-price').textContent()).toBe('￥200.0/次');
    // `complete` is also true for a picture that failed to load, so the natural width must be
    // above 0 as well.
    const pictureShown = () =>
      detail.locator('.expert-head-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    await expect.poll(pictureShown, later).toBe(true);
    await screenshot(page, 'expert-detail');
    await detail.getByRole('button', { name: '立即问诊' }).tap();
    await waitForRoute(page, FORM);
    // The order must carry the first doctor's id, which shows that the detail page passed its
    // doctor on to the form.
    expect(await orderConsultation(page)).toMatchObject({ inqueryType: '2', doctorId: 'doc-01' });

    // The card's own button leads to the same form.
    await page.goBack();
    // Goes back one screen at a time: pay page, form, detail, list. A screen missing from the
    // history or entered twice would fail one of these waits.
    await waitForRoute(page, FORM);
    await page.goBack();
    await waitForRoute(page, '/expert-detail');
    await page.goBack();
    await waitForRoute(page, '/expert-list');
    // Takes the second card, so the order must now name `doc-02`. With the first card again, a
    // doctor left over from the earlier form would go unnoticed.
    await screenOf(page, '/expert-list').getByRole('button', { name: '立即问诊' }).nth(1).tap();
    await waitForRoute(page, FORM);
    expect(await orderConsultation(page)).toMatchObject({ inqueryType: '2', doctorId: 'doc-02' });
    await context.close();
  });

  it('signed out, a clinic cell opens the sign-in page only', async () => {
    const { context, page } = await openHome(false);
    await screenOf(page, '/home').locator('.home-app-icon', { hasText: '专家问诊' }).tap();
    await waitForRoute(page, '/clinic-list');
    const cells = screenOf(page, '/clinic-list').locator('.clinic-cell');
    await expect.poll(() => cells.count()).toBe(8);
    await cells.first().tap();
    await waitForRoute(page, '/login');
    // One step back returns to the grid, so the sign-in page is the only screen that the tap put
    // on top.
    await page.goBack();
    await waitForRoute(page, '/clinic-list');
    await context.close();
  });

  it('signed out, the doctor search lists the doctors and its "立即问诊" opens the sign-in page', async () => {
    const { context, page } = await openHome(false);
    await screenOf(page, '/home').locator('.home-app-icon', { hasText: '专家问诊' }).tap();
    await waitForRoute(page, '/clinic-list');
    const gridField = screenOf(page, '/clinic-list').getByLabel('请输入症状、疾病、医院、科室、医生名');
    await gridField.fill('顾');
    // Typing alone does not leave the grid in this test; Enter submits the text and opens the
    // search page.
    await gridField.press('Enter');
    await waitForRoute(page, '/doctor-search');
    await expect.poll(() => cardNames(page, '/doctor-search')).toEqual(['顾清和']);
    await screenOf(page, '/doctor-search').getByRole('button', { name: '立即问诊' }).tap();
    await waitForRoute(page, '/login');
    await page.goBack();
    await waitForRoute(page, '/doctor-search');
    // The card's body is tried as well as its button, since each is a way in of its own that must
    // ask for sign-in.
    await screenOf(page, '/doctor-search').locator('.doctor-card-hospital').tap();
    await waitForRoute(page, '/login');
    await context.close();
  });
});

describe('the doctor search', () => {
  it('from the clinic grid, shows the newest text’s doctors when the member types quickly', async () => {
    const { context, page } = await openHome(true);
    await screenOf(page, '/home').locator('.home-app-icon', { hasText: '专家问诊' }).tap();
    await waitForRoute(page, '/clinic-list');
    const grid = screenOf(page, '/clinic-list');
    await grid.getByLabel('请输入症状、疾病、医院、科室、医生名').fill('北京澄和医院');
    await grid.getByLabel('请输入症状、疾病、医院、科室、医生名').press('Enter');
    await waitForRoute(page, '/doctor-search');
    const search = screenOf(page, '/doctor-search');
    const field = search.getByLabel('症状、医生名字、医院');
    // The text typed on the grid comes along and is searched at once, without a second Enter.
    expect(await field.inputValue()).toBe('北京澄和医院');
    await expect.poll(() => cardNames(page, '/doctor-search')).toEqual(['顾清和', '苏子衿']);

    // The first of two quick searches is answered last.
    journey.sim.faults.set({ path: DOCTORS, kind: 'delay', ms: 800, times: 1 });
    // Set up before the first search is typed, so that it catches the delayed request and not the
    // quick one after it. The delay applies once: the first search waits 800 ms, and the second
    // overtakes it.
    const late = nextRequestTo(page, DOCTORS);
    await field.fill('儿科');
    await field.press('Enter');
    await field.fill('眼科');
    await field.press('Enter');
    await expect.poll(() => cardNames(page, '/doctor-search')).toEqual(['程望舒']);
    // Without this wait the last check could run before the old answer arrives and pass for the
    // wrong reason.
    await late.answered();
    // Read once on purpose, not polled: polling would hide a list that changed for a moment and
    // then changed back.
    expect(await cardNames(page, '/doctor-search')).toEqual(['程望舒']);
    await screenshot(page, 'doctor-search');

    // No result leaves the body blank.
    await field.fill('没有这个医生');
    await field.press('Enter');
    await expect.poll(() => search.locator('.doctor-card').count()).toBe(0);
    // The empty-list element must be missing too, so a search without a match shows neither cards
    // nor a notice.
    expect(await search.locator('.list-empty').count()).toBe(0);

    // A search after the empty result shows that the page still works, and it leaves exactly one
    // card to tap.
    await field.fill('程望舒');
    await field.press('Enter');
    await expect.poll(() => cardNames(page, '/doctor-search')).toEqual(['程望舒']);
    await search.locator('.doctor-card-hospital').tap();
    await waitForRoute(page, '/expert-detail');
    await expect.poll(() => screenOf(page, '/expert-detail').locator('.expert-head-name').textContent()).toBe('程望舒');
    await context.close();
  });
});

/**
 * The self-test runs in a frame of its own, so its elements are reached through this frame and not
 * through the page's locators.
 */
const selfTestFrame = (page: Page) => frameAt(page, '/#/healthmeasure');

describe('"/health-test"', () => {
  it('signed in, greets the member and shows the result in a snack bar', async () => {
    const { context, page } = await openHome(true);
    await screenOf(page, '/home').locator('.home-app-icon', { hasText: '健康自测' }).tap();
    await waitForRoute(page, '/health-test');
    expect(await screenOf(page, '/health-test').locator('.app-bar-title').textContent()).toBe('健康自测');
    const frame = await selfTestFrame(page);
    // The member travels in the address: the id as it is, the name percent-encoded as UTF-8, three
    // bytes for each of its two characters.
    expect(frame.url()).toContain('?device_type=1&userId=10001&userName=%E6%9E%97%E6%BE%84');
    await expect.poll(() => frame.locator('#measure-greeting').textContent()).toBe('您好，林澄，请根据近况作答');
    // One box is ticked, and the result below speaks of 1 item. The signed-out test ticks none and
    // gets the good result.
    await frame.locator('input[data-question="0"]').tap();
    await frame.getByText('提交自测').tap();
    // Compares the whole list, so a second snack bar would fail the check. The result is given
    // inside the frame but has to appear in the app's own page.
    await expect.poll(() => snackTexts(page)).toEqual(['自测完成：有1项需要关注']);
    await screenshot(page, 'health-test');
    await context.close();
  });

  it('signed out, loads the page without the member', async () => {
    const { context, page } = await openHome(false);
    await openJourneyPage(page, '/health-test');
    const frame = await selfTestFrame(page);
    // The `$` makes the address end after the path, which proves that no query with member data
    // was added.
    expect(frame.url()).toMatch(/\/#\/healthmeasure$/);
    await expect.poll(() => frame.locator('#measure-greeting').textContent()).toBe('未登录，自测结果不会保存');
    await frame.getByText('提交自测').tap();
    await expect.poll(() => snackTexts(page)).toEqual(['自测完成：状态良好']);
    await context.close();
  });
});
