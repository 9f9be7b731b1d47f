/*
 * Fills in the fast consultation form as a member and checks what reaches the simulator: one
 * complete order on success, none when a check or an upload fails. The helpers open the form from
 * home, choose a person on another screen and add pictures through the browser's file chooser and
 * the crop dialog. They return only when the form shows the result, so they can be called one
 * after another. The order is read from the simulator's list of received bodies, not from the
 * page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { consultationOrdersOf } from '@sim/consultationOrders';
import { consultationsOf } from '@sim/consultations';
import { makePng } from '@sim/png';
import { SEED_TOKEN } from '@sim/seed';

import { currentRoute, type Journey, screenshot, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_mobile: '13800000001', user_img: '' };
const form = '[data-route="/inquery-fast"]';
const QUESTION = '最近一周反复头痛，晚上睡不好，想咨询一下原因。';

/**
 * Reads the list anew at each call, so a call after submitting includes the new order.
 */
const received = () =>
  consultationOrdersOf(journey.sim.state).received.map((r) => r.body as { inqueryOnlineOrderDto: Record<string, unknown> });
/**
 * Builds the file in memory, so no picture is needed on disk. The name matters: the order test
 * finds it again in the order's `attachPath`.
 */
const picture = (name: string, rgb: [number, number, number]) => ({ name, mimeType: 'image/png', buffer: makePng(120, 120, rgb) });

async function openForm() {
  const phone = await journey.phone({ agree_all: true, user_profile: member });
  const { page } = phone;
  await waitForRoute(page, '/home');
  await page.locator('[data-route="/home"] .home-app-icon', { hasText: '极速问诊' }).tap();
  await waitForRoute(page, '/inquery-fast');
  // The route can be current before the form has its person, so wait for that field before
  // touching the others.
  await page.locator(form).getByTestId('form-person').waitFor();
  return phone;
}

/**
 * Leaves the form for the contact list and comes back. The exact match keeps a longer name that
 * contains this one from being tapped.
 */
async function choosePerson(page: Page, name: string) {
  await page.getByRole('button', { name: '选择就诊人' }).tap();
  await waitForRoute(page, '/contactor-list');
  await page.getByRole('button', { name, exact: true }).tap();
  await waitForRoute(page, '/inquery-fast');
}

async function pickPictures(page: Page, files: ReturnType<typeof picture>[]) {
  await page.locator(form).getByRole('button', { name: '添加图片' }).tap();
  // The wait for the chooser starts together with the tap. Started after it, the event could
  // already have passed and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册' }).tap()]);
  await chooser.setFiles(files);
  // The crop dialog asks once for each picture, so two files need two confirmations.
  for (let i = 0; i < files.length; i++) await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).tap();
  // Compares with the number of files just picked, so it holds only for a form that had no
  // pictures before.
  await expect.poll(() => page.locator(`${form} .uploader-thumb-img`).count()).toBe(files.length);
}

describe('the consultation form', () => {
  it('orders a fast consultation for a family member with two pictures, once, and opens its chat above home', async () => {
    const { context, page } = await openForm();
    const phoneField = page.locator(form).getByRole('textbox', { name: '请填写手机号' });
    // The form starts with the member's own number. It is checked here so that the change to the
    // family member's number further down means something.
    expect(await phoneField.inputValue()).toBe('13800000001');
    await screenshot(page, 'inquery-fast-open');

    await choosePerson(page, '陈静');
    await expect.poll(() => page.locator(form).getByTestId('form-person').textContent()).toContain('陈静');
    await expect.poll(() => phoneField.inputValue()).toBe('13900000011');
    await page
      .locator(form)
      .getByRole('textbox', { name: /请详细描述您的病情/ })
      .fill(QUESTION);
    await pickPictures(page, [picture('tongue.png', [220, 120, 110]), picture('report.png', [110, 160, 220])]);
    await page.locator(form).getByRole('checkbox', { name: '同意协议' }).tap();
    await screenshot(page, 'inquery-fast-filled');

    // Two taps in one go: the second must send nothing.
    await page
      .locator(form)
      .getByRole('button', { name: '立即提交' })
      .evaluate((button: HTMLButtonElement) => {
        // Both clicks run in one script inside the page, so no reply or timer can come between
        // them. Two separate taps from the test would leave a gap in which the form could move on.
        button.click();
        button.click();
      });
    await waitForRoute(page, '/chat', 15000);
    expect(received()).toHaveLength(1);
    const dto = received()[0]!.inqueryOnlineOrderDto;
    expect(dto).toMatchObject({ userPhone: '13900000011', isCustomerSelf: false, medicalHistory: QUESTION, inqueryType: '1' });
    // Pictures are joined with `*` and the fields of one picture with `|`, the file name first.
    // Splitting `tongue.png|…*report.png|…` this way gives the two names in the order they were
    // picked.
    expect((dto.attachPath as string).split('*').map((e) => e.split('|')[0])).toEqual(['tongue.png', 'report.png']);

    // The chat opens on the new consultation: its question goes in as the first message.
    const consultation = consultationsOf(journey.sim.state).latestOpen('10001');
    await page.locator('[data-route="/chat"] [data-kind="first-message"]').waitFor();
    expect(consultation?.patient.name).toBe('陈静');
    expect(consultation?.attachPath.split('*')).toHaveLength(2);

    // One step back must reach home: the submitted form may not lie between it and the chat, or
    // the member could send it again.
    await page.goBack();
    await waitForRoute(page, '/home');
    expect(await currentRoute(page)).toBe('/home');
    await context.close();
  });

  it('checks the question first and stops on a picture that does not upload', async () => {
    const { context, page } = await openForm();
    const submit = page.locator(form).getByRole('button', { name: '立即提交' });
    const toast = page.locator('.adm-toast-main');
    await page
      .locator(form)
      .getByRole('textbox', { name: /请详细描述您的病情/ })
      .fill('头痛三天了');
    // The question has 5 characters, under the limit of 10, and the agreement is not ticked
    // either. The message about the question shows that it is checked first.
    await submit.tap();
    await expect.poll(() => toast.textContent()).toBe('您的问题不得少于10个汉字');

    await page
      .locator(form)
      .getByRole('textbox', { name: /请详细描述您的病情/ })
      .fill(QUESTION);
    await pickPictures(page, [picture('scan.png', [90, 200, 120])]);
    await page.locator(form).getByRole('checkbox', { name: '同意协议' }).tap();
    // Has no `times`, so it is not limited to one upload. It is set after the picture is in the
    // form, and only the submit follows.
    journey.sim.faults.set({ path: '/oss/', method: 'POST', kind: 'status', status: 500 });
    await submit.tap();
    await expect.poll(() => toast.textContent()).toBe('图片上传失败，请重新提交');
    await screenshot(page, 'inquery-fast-upload-failed');
    // An order without its picture must not go out: nothing was received, and the member is still
    // on the form to try again.
    expect(received()).toHaveLength(0);
    expect(await currentRoute(page)).toBe('/inquery-fast');
    await context.close();
  });
});
