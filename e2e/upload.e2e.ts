/*
 * Drives the journey build's form fields, search bars and picture uploader in a browser page, with
 * a simulated platform behind them. The tests enter through `openPage`, act by tapping and typing,
 * and read the outcome from elements that the journey pages render. Pictures are made in memory
 * and given to the page's own file chooser, so the uploader runs from picking to storing. The
 * first uploader test then fetches the stored files back from the simulator and checks their
 * bytes, not just the list on the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { makePng } from '@sim/png';

import { type Journey, openJourneyPage, screenshot, useJourney, waitForRoute } from './harness';

/**
 * Filled in by the callback below, so tests and helpers can read it while they run, but nothing at
 * the top level of the file can.
 */
let journey: Journey;
useJourney((started) => (journey = started));

/**
 * Waits for '/home' before opening the named page, so the app has started by then. The caller owns
 * the returned context and closes it at the end of its test.
 */
async function openPage(name: string) {
  const { context, page } = await journey.phone({ agree_all: true });
  await waitForRoute(page, '/home');
  await openJourneyPage(page, name);
  return { context, page };
}

/**
 * Has the shape Playwright takes for an in-memory file, so no fixture is needed on disk. The
 * buffer stays at hand for comparing with what the store returns.
 */
const picture = (name: string, width: number, height: number, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: makePng(width, height, rgb),
});

/** Size from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The signature's first byte is not a letter, so the three letters sit in bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Eight signature bytes, a four-byte chunk length and the type IHDR come first: 8 + 4 + 4 = 16
  // for the width, and four bytes on for the height, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function pickFrom(page: Page, source: '相册' | '立即拍摄', files: ReturnType<typeof picture>[]) {
  await page.getByRole('button', { name: '添加图片' }).tap();
  // The wait starts before the tap; the other way round, the chooser could open before anyone
  // listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: source }).tap()]);
  // The gallery takes several files at once, the camera a single one.
  expect(chooser.isMultiple()).toBe(source === '相册');
  await chooser.setFiles(files);
}

/**
 * Scoped to the route's own element, so thumbnails elsewhere in the document would not be counted.
 */
const thumbnails = (page: Page) => page.locator('[data-route="/journey-forms"] .uploader-thumb-img');
const results = (page: Page) => page.getByTestId('upload-results').locator('li');

/** A finger dragged across the element, as touch events in the page. */
async function swipe(page: Page, selector: string, fromX: number, toX: number, y: number) {
  // The function runs inside the browser and cannot see this file's variables, so the values
  // travel as its argument.
  await page.evaluate(
    async ({ selector, fromX, toX, y }) => {
      const target = document.querySelector(selector)!;
      // The identifier stays 1 throughout, which makes the events one finger's gesture.
      const touchAt = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
      const send = (type: string, x: number) => {
        // At the end the finger has left the surface: `touches` is empty, while `changedTouches`
        // still says where it lifted.
        const touches = type === 'touchend' ? [] : [touchAt(x)];
        target.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touchAt(x)] }),
        );
      };
      const steps = 8;
      send('touchstart', fromX);
      // From 60 to 340 the moves are 35 pixels apart: 95, 130 and so on, with the eighth landing
      // exactly on 340.
      for (let i = 1; i <= steps; i++) {
        // One move a frame, as a finger's moves reach the page.
        await new Promise((next) => requestAnimationFrame(next));
        send('touchmove', fromX + ((toX - fromX) * i) / steps);
      }
      send('touchend', toX);
    },
    { selector, fromX, toX, y },
  );
}

describe('the form fields', () => {
  it("show what the form receives: blanks dropped, the picked day, the validators' messages", async () => {
    const { context, page } = await openPage('/journey-forms');
    await screenshot(page, 'forms-empty');
    const value = (key: string) => page.locator(`[data-testid="form-values"] [data-key="${key}"] dd`).textContent();

    const phone = page.getByRole('textbox', { name: '请填写手机号' });
    // Typed with blanks as a phone number is often written; the poll gives the page time to
    // rewrite the input without them.
    await phone.fill('138 0013 8000');
    await expect.poll(() => phone.inputValue()).toBe('13800138000');
    expect(await value('phone')).toBe('13800138000');

    await page.getByRole('textbox', { name: '请选择医院' }).tap();
    expect(await value('hospital')).toBe('北京协和医院');

    await page.getByRole('textbox', { name: '请选择见面时间' }).tap();
    await page.locator('.adm-picker').waitFor();
    await screenshot(page, 'forms-date-picker');
    await page.getByText('确定', { exact: true }).tap();
    // The picker is confirmed untouched, and the form is expected to hold tomorrow. Local date
    // parts are used because an ISO string would give the UTC day; month index 2 becomes "03".
    const tomorrow = new Date(Date.now() + 86400 * 1000);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await expect.poll(() => value('day')).toBe(day);

    await page.getByRole('button', { name: '上传' }).tap();
    await expect.poll(() => page.getByTestId('form-valid').textContent()).toBe('invalid');
    // Comparing the whole list also proves that the fields filled above raise no message.
    expect(await page.getByRole('alert').allTextContents()).toEqual(['请填写姓名']);
    await screenshot(page, 'forms-invalid');
    await context.close();
  });

  it('the search bars submit as their callers expect', async () => {
    const { context, page } = await openPage('/journey-search');
    const bar = page.locator('.search-app-bar-input');
    await expect.poll(() => bar.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await page.locator('.search-clear').count()).toBe(0);
    // The bar opens with text in it: one Backspace leaves "头", which the Enter below submits. The
    // clear button comes with this edit, not with the opening text.
    await bar.press('Backspace');
    await expect.poll(() => page.locator('.search-clear').count()).toBe(1);
    await screenshot(page, 'search');
    await bar.press('Enter');
    await page.getByRole('button', { name: '取消' }).tap();
    expect(await bar.inputValue()).toBe('');
    const widget = page.locator('.search-bar-widget-input');
    // This Enter adds no entry: the list checked below holds a single widget line, from the Enter
    // after the text is filled in.
    await widget.press('Enter');
    await widget.fill('心内科');
    await widget.press('Enter');
    expect(await page.getByTestId('searched').locator('li').allTextContents()).toEqual(['头', 'widget:心内科']);
    await context.close();
  });
});

describe('the picture uploader', () => {
  it('sends squared gallery pictures to the object store, and a photo in their place', async () => {
    const { context, page } = await openPage('/journey-forms');

    // One picture is wide and the other tall, so neither could come out square without being
    // cropped.
    await pickFrom(page, '相册', [picture('scan.png', 160, 100, [0x3a, 0x86, 0xd6]), picture('report.png', 90, 140, [0xe8, 0x8a, 0x2c])]);
    // The croppers come one after the other. Checking the position first keeps the second tap from
    // landing on the first picture's dialog.
    for (const position of ['1/2', '2/2']) {
      const cropper = page.getByRole('dialog', { name: '裁剪图片' });
      await expect.poll(() => cropper.locator('.square-cropper-position').textContent()).toBe(position);
      await cropper.getByRole('button', { name: '确定' }).waitFor();
      if (position === '1/2') await screenshot(page, 'uploader-crop');
      await cropper.getByRole('button', { name: '确定' }).tap();
    }
    await expect.poll(() => thumbnails(page).count()).toBe(2);
    await screenshot(page, 'uploader-two');

    await page.getByRole('button', { name: '查看第2张' }).tap();
    await waitForRoute(page, '/_page');
    const counter = page.locator('.photo-preview-counter');
    expect(await counter.textContent()).toBe('2/2');
    await screenshot(page, 'preview');
    // The preview opened on the second picture, so dragging rightwards, from 60 to 340, brings
    // back the first.
    await swipe(page, '.adm-image-viewer-slides', 60, 340, 420);
    await expect.poll(() => counter.textContent()).toBe('1/2');
    await page.goBack();
    await waitForRoute(page, '/journey-forms');

    await page.getByRole('button', { name: '上传' }).tap();
    await expect.poll(() => results(page).count(), { timeout: 10000 }).toBe(2);
    const items = await results(page).allTextContents();
    // A result reads `name|path`: the picked name is kept beside the stored path, whose own file
    // name is "app-" and twelve letters.
    expect(items[0]).toMatch(/^scan\.png\|\/oss\/moment\/\d+\/app-[A-Za-z]{12}\.png$/);
    expect(items[1]).toMatch(/^report\.png\|\/oss\/moment\/\d+\/app-[A-Za-z]{12}\.png$/);
    for (const item of items) {
      const served = await fetch(journey.sim.url + item.split('|')[1]);
      expect(served.status).toBe(200);
      const { width, height } = pngSize(Buffer.from(await served.arrayBuffer()));
      expect(width).toBe(height);
    }

    // Not square on purpose: a photo from the camera is expected to go through without the
    // cropper.
    const photo = picture('photo.png', 120, 90, [0x10, 0xb9, 0xa4]);
    await pickFrom(page, '立即拍摄', [photo]);
    // The count falls from two to one, so the photo replaced the gallery pictures instead of
    // joining them.
    await expect.poll(() => thumbnails(page).count()).toBe(1);
    await page.getByRole('button', { name: '上传' }).tap();
    // The earlier results may still be listed right after the tap; the anchored pattern waits
    // until the list starts with the photo.
    await expect.poll(async () => (await results(page).allTextContents()).join()).toMatch(/^photo\.png\|\/oss\//);
    const address = (await results(page).first().textContent())!.split('|')[1]!;
    const stored = Buffer.from(await (await fetch(journey.sim.url + address)).arrayBuffer());
    // Equal byte for byte, so the photo was neither cropped nor encoded again on its way.
    expect(stored.equals(photo.buffer)).toBe(true);
    await context.close();
  });

  it('marks a file the store refused, and keeps its name', async () => {
    const { context, page } = await openPage('/journey-forms');
    // Refuses a single POST below '/oss/' with 403. It has to be in place before the upload button
    // is tapped.
    journey.sim.faults.set({ path: '/oss/', method: 'POST', kind: 'status', status: 403, times: 1 });
    await pickFrom(page, '立即拍摄', [picture('refused.png', 40, 40, [200, 40, 40])]);
    await expect.poll(() => thumbnails(page).count()).toBe(1);
    await page.getByRole('button', { name: '上传' }).tap();
    // Nothing follows the bar because no address came back, yet the name is still there.
    await expect.poll(() => results(page).allTextContents()).toEqual(['refused.png|']);
    expect(await results(page).first().getAttribute('data-failed')).toBe('true');
    journey.sim.faults.clear();
    await context.close();
  });
});
