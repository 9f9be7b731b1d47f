/*
 * Takes health records through adding, choosing, editing and a new avatar, and compares the
 * screens with what the simulator holds. The path starts at a page standing in for a booking form,
 * goes to the chooser and from there to the editor and the crop page, and the chosen person is
 * carried back to the start. An uploaded avatar gets an address at once but joins the record only
 * on saving, so the tests check the picture and the record separately. Records are read afresh
 * from the simulator's state at each check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { accountsOf } from '@sim/accountStore';
import { makePng } from '@sim/png';
import { SEED_TOKEN } from '@sim/seed';

import { afterFrame, type Journey, openJourneyPage, pickStarting, screenOf, screenshot, toast, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_mobile: '13800000001', healthRecordId: 'hr-10001' };
/**
 * A function rather than a value, so that each call sees the records as they are after the latest
 * save.
 */
const records = () => accountsOf(journey.sim.state).recordsOf(journey.sim.state.member('10001')!);
const recordNamed = (name: string) => records().find((r) => r.user_name === name);

/** The person row of a booking form, as the journey page stands in for it. */
async function openPersonRow() {
  const { context, page } = await journey.phone({ agree_all: true, user_profile: member });
  await waitForRoute(page, '/home');
  await openJourneyPage(page, '/journey-records');
  return { context, page };
}

async function openChooser(page: Page) {
  await page.getByRole('button', { name: '选择联系人' }).tap();
  await waitForRoute(page, '/contactor-list');
  await page.locator('.contactor-item').first().waitFor();
}

/**
 * Looks inside the editor's own screen, because buttons such as "保存" and "返回" may also exist on
 * screens beneath it.
 */
const editor = (page: Page) => screenOf(page, '/user-edit');
const field = (page: Page, label: string) => editor(page).getByRole('textbox', { name: label });

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG begins with the two bytes FF D8; anything else, such as a PNG with the wrong content
  // type, fails here.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    // The length is big-endian and counts its own two bytes but not the marker's two, hence the 2
    // added when stepping on. A segment at offset 2 with length 16 puts the next one at 2 + 2 + 16
    // = 20.
    const length = bytes.readUInt16BE(at + 2);
    // C0 to C2 are the baseline, extended and progressive frame headers. After marker, length and
    // one precision byte come the height at offset 5 and the width at offset 7, height first.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

async function uploadedPicture(page: Page, address: string) {
  // The journeys' store is on the app's own origin: its addresses are paths.
  const reply = await page.request.get(new URL(address, journey.sim.url).href);
  expect(reply.headers()['content-type']).toBe('image/jpeg');
  return jpegSize(await reply.body());
}

/** The frame's side over a picture fitted whole into the phone-wide square view, in the picture's pixels. */
const croppedSide = (natural: { width: number; height: number }) => {
  const scale = 390 / Math.max(natural.width, natural.height);
  // The crop frame is 80 view pixels smaller than the picture's shorter side. For 300 by 200 the
  // scale is 390 / 300 = 1.3, the short side 260, the frame 180, and 180 / 1.3 rounds to 138. For
  // 120 by 120 the scale is 3.25, and 310 / 3.25 rounds to 95.
  return Math.round((Math.min(natural.width, natural.height) * scale - 80) / scale);
};

describe('health records', () => {
  it('adds a family member, chooses him for a booking, then edits him with a new avatar', async () => {
    const { context, page } = await openPersonRow();
    await openChooser(page);
    await screenshot(page, 'records-list');
    expect(await page.locator('.contactor-item-name').allTextContents()).toEqual(['林澄', '陈静', '林小禾', '林国栋']);
    expect(await page.getByText('本人', { exact: true }).count()).toBe(1);

    // Add him.
    await page.getByRole('button', { name: '添加联系人' }).tap();
    await waitForRoute(page, '/user-edit');
    await editor(page).getByRole('button', { name: '保存' }).waitFor();
    // Typed with a space on purpose: the field must drop it, as the next check shows. The phone
    // number below is treated the same way.
    await field(page, '姓名').fill('林 小川');
    await expect.poll(() => field(page, '姓名').inputValue()).toBe('林小川');
    await pickStarting(page, '性别');
    await pickStarting(page, '出生日期');
    await field(page, '联系电话').fill('139 0000 0055');
    await pickStarting(page, '证件类型');
    expect(await Promise.all(['性别', '出生日期', '联系电话', '证件类型'].map((l) => field(page, l).inputValue()))).toEqual([
      '男',
      '1980-01-01',
      '13900000055',
      '居民身份证',
    ]);
    await screenshot(page, 'records-add');
    await editor(page).getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => toast(page).textContent()).toBe('添加成功');
    // The labels chosen in the form arrive as codes: "男" as 1 and "居民身份证" as '01'. The relation
    // was never filled in and is stored as '0'.
    expect(recordNamed('林小川')).toMatchObject({
      user_sex: 1,
      birthday: '1980-01-01',
      user_phone: '13900000055',
      idtype: '01',
      relation: '0',
    });
    expect(await page.evaluate(() => window.location.hash)).toBe('#/user-edit');
    // A second "保存" on the open editor adds him no second time.
    await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0);
    // Starts empty after the first save, so that save's request is not counted and a single entry
    // means a repeated one.
    const adds: string[] = [];
    page.on('request', (r) => void (r.url().includes('/addHealthHistoryFrom421') && adds.push(r.url())));
    await editor(page).getByRole('button', { name: '保存' }).tap();
    // The tap is handled after the next paint; a request it sent would be reported before this returns.
    await afterFrame(page);
    await afterFrame(page);
    expect(adds).toEqual([]);
    expect(records().filter((r) => r.user_name === '林小川')).toHaveLength(1);

    // The list below has been reloaded; choose him.
    await editor(page).getByRole('button', { name: '返回' }).tap();
    await waitForRoute(page, '/contactor-list');
    // The exact name keeps this from also matching the row's edit button, whose label contains the
    // same name.
    const row = page.getByRole('button', { name: '林小川', exact: true });
    // The age follows from the birthday and today's date, so only its being a number is checked.
    await expect.poll(() => row.textContent()).toMatch(/^林小川男\d+岁$/);
    await row.tap();
    await waitForRoute(page, '/journey-records');
    expect(await page.getByTestId('chosen-person').textContent()).toBe('林小川');

    // Edit him from the chooser: a new avatar from the gallery, a new name.
    await openChooser(page);
    await page.getByRole('button', { name: '编辑林小川' }).tap();
    await waitForRoute(page, '/user-edit');
    await expect.poll(() => field(page, '姓名').inputValue()).toBe('林小川');
    await editor(page).getByRole('button', { name: '上传头像' }).tap();
    await waitForRoute(page, '/crop-page');
    const cropImage = page.locator('.crop-view img');
    await cropImage.waitFor();
    await page.getByRole('button', { name: '选择图片' }).tap();
    // The wait for the file chooser has to begin before the tap; started afterwards, it could miss
    // the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册' }).tap()]);
    expect(chooser.isMultiple()).toBe(false);
    await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: makePng(300, 200, [236, 116, 0]) });
    // The crop page already showed a picture, so its presence proves nothing. A natural width of
    // 300 can only be the new file.
    await expect.poll(() => cropImage.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
    await screenshot(page, 'records-crop');
    const confirm = page.getByRole('button', { name: '确定' });
    // The button is disabled until the picture can be cropped.
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.tap();
    await waitForRoute(page, '/user-edit');
    const avatar = editor(page).locator('.avatar-field-picture');
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/oss\/moment\/\d+\/app-[A-Za-z]{12}\.jpg$/);
    const address = (await avatar.getAttribute('src'))!;
    // Shown at once, saved only with the record.
    expect(recordNamed('林小川')?.avatar).toBeNull();
    expect(await uploadedPicture(page, address)).toEqual({
      width: croppedSide({ width: 300, height: 200 }),
      height: croppedSide({ width: 300, height: 200 }),
    });

    await field(page, '姓名').fill('林小舟');
    await screenshot(page, 'records-edit');
    await editor(page).getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => toast(page).textContent()).toBe('提交成功');
    // Taken once the message has been seen, so the time measured is slightly shorter than the real
    // one, which is why 900 ms is enough as the lower bound.
    const savedAt = Date.now();
    await waitForRoute(page, '/journey-records', 4000);
    expect(Date.now() - savedAt).toBeGreaterThanOrEqual(900);
    expect(await page.getByTestId('chosen-person').textContent()).toBe('林小舟');
    // Two answers: the first from choosing him, the second from saving the edit, which returns
    // straight to the booking form.
    expect(await page.getByTestId('chooser-answers').textContent()).toBe('2');
    expect(recordNamed('林小舟')?.avatar).toBe(address);
    await context.close();
  });

  it('crops the default avatar of a record without one, and leaving unsaved keeps the record', async () => {
    const { context, page } = await openPersonRow();
    await openChooser(page);
    await page.getByRole('button', { name: '编辑陈静' }).tap();
    await waitForRoute(page, '/user-edit');
    await editor(page).getByRole('button', { name: '上传头像' }).tap();
    await waitForRoute(page, '/crop-page');
    // The record has no avatar, and the picture offered instead is 120 pixels wide. Waiting for
    // that width makes sure it has loaded.
    await expect.poll(() => page.locator('.crop-view img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
    const confirm = page.getByRole('button', { name: '确定' });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.tap();
    await waitForRoute(page, '/user-edit');
    const avatar = editor(page).locator('.avatar-field-picture');
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/oss\/moment\//);
    expect(await uploadedPicture(page, (await avatar.getAttribute('src'))!)).toEqual({
      width: croppedSide({ width: 120, height: 120 }),
      height: croppedSide({ width: 120, height: 120 }),
    });

    await editor(page).getByRole('button', { name: '返回' }).tap();
    await waitForRoute(page, '/contactor-list');
    // The upload succeeded, but leaving by "返回" saves nothing, so the record still has no avatar.
    expect(recordNamed('陈静')?.avatar).toBeNull();
    await context.close();
  });

  it('a store that stops answering ends the avatar upload with a message', async () => {
    const { context, page } = await openPersonRow();
    await openChooser(page);
    await page.getByRole('button', { name: '编辑陈静' }).tap();
    await waitForRoute(page, '/user-edit');
    await editor(page).getByRole('button', { name: '上传头像' }).tap();
    await waitForRoute(page, '/crop-page');
    const confirm = page.getByRole('button', { name: '确定' });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    // The store sends its headers, then nothing for far longer than the upload waits.
    journey.sim.faults.set({ path: '/oss/', method: 'POST', kind: 'pause', ms: 20000, times: 1 });
    await confirm.tap();
    // The store stays silent for 20 seconds and the poll gives up after 9, so the message can only
    // come from the upload's own time limit. Comparing the whole list also rules out a second
    // message.
    await expect.poll(() => toast(page).allTextContents(), { timeout: 9000 }).toEqual(['头像上传失败，请重试']);
    // The member stays on the crop page, where the upload can be tried again.
    expect(await page.evaluate(() => window.location.hash)).toBe('#/crop-page');
    await context.close();
  });
});
