/**
 * The square crop of a picked picture: from the touch on "确定" to the frame that shows the cut
 * picture in the uploader, on the journeys' form page. The picture is cut into a canvas and
 * encoded there; an encoding the browser holds for an idle moment shows up here as a second.
 */
import type { Page } from 'playwright-core';

import { makePng } from '../sim/png';
import { type BenchContext, CPU_SLOWDOWN, type Measurement, median, ms, pageScript, slowPhone, spread, within } from './benchCommon';
import { withTimeout } from './benchTaps';

const CROP_BUDGET_MS = 100;
const RUN_TIMEOUT_MS = 15_000;
/** A phone picture scaled down the way a gallery hands it over, not square. */
const PICTURE = { width: 640, height: 480 };
const FORM_PAGE = '/journey-forms';

interface CropTiming {
  /** From the touch on "确定" to the frame that shows the cut picture. */
  shown: number;
  /** The canvas's encoding of the cut, from its call to its blob. */
  encoding: number;
}

type ProbeWindow = Window & { __cropProbe?: () => Promise<CropTiming>; __cropTiming?: Promise<CropTiming> };

/** Runs in the page before its own scripts: times every canvas encoding, and one crop when armed. */
function installCropProbe(): void {
  if (window.top !== window) return;
  const encodings: number[] = [];
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
    const started = performance.now();
    toBlob.call(
      this,
      (blob) => {
        encodings.push(performance.now() - started);
        callback(blob);
      },
      ...rest,
    );
  };
  const thumbnails = () => [...document.querySelectorAll<HTMLImageElement>('.uploader-thumb-img')];
  (window as ProbeWindow).__cropProbe = () =>
    new Promise((resolve) => {
      const before = new Set(thumbnails().map((img) => img.src));
      let touchedAt: number | undefined;
      addEventListener('pointerdown', (e) => (touchedAt ??= e.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const shown = thumbnails().find((img) => !before.has(img.src));
        if (!shown) return;
        observer.disconnect();
        // The frame after the picture is decoded is the one that shows it.
        void shown
          .decode()
          .catch(() => undefined)
          .then(() =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve({ shown: performance.now() - (touchedAt ?? 0), encoding: encodings.at(-1) ?? NaN });
              channel.port2.postMessage(null);
            }),
          );
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
}

async function cropOnce(page: Page, picture: Buffer): Promise<CropTiming> {
  await page.getByRole('button', { name: '添加图片' }).tap();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册', exact: true }).tap()]);
  await chooser.setFiles([{ name: 'picked.png', mimeType: 'image/png', buffer: picture }]);
  const confirm = page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' });
  // Enabled once the cropper has laid the picture out and knows its area.
  await confirm.and(page.locator(':enabled')).waitFor({ timeout: RUN_TIMEOUT_MS });
  await page.evaluate(() => {
    const w = window as ProbeWindow;
    w.__cropTiming = w.__cropProbe?.();
  });
  await confirm.tap();
  const timing = await withTimeout(
    page.evaluate(() => (window as ProbeWindow).__cropTiming as Promise<CropTiming>),
    'the cut picture',
  );
  await confirm.waitFor({ state: 'detached' });
  return timing;
}

/** One unmeasured crop, then `runs` measured ones, on one form page. */
async function cropRuns(ctx: BenchContext): Promise<CropTiming[]> {
  const { context, page } = await slowPhone(ctx.browser, pageScript(installCropProbe));
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agree_all', 'true'));
    await page.goto(ctx.appUrl);
    await page.waitForFunction(() => location.hash === '#/home' && typeof window.__openJourneyPage === 'function', null, {
      timeout: RUN_TIMEOUT_MS,
    });
    await page.evaluate((name) => window.__openJourneyPage!(name), FORM_PAGE);
    await page.getByRole('button', { name: '添加图片' }).waitFor({ timeout: RUN_TIMEOUT_MS });
    const picture = makePng(PICTURE.width, PICTURE.height, [0x3a, 0x86, 0xd6]);
    const timings: CropTiming[] = [];
    for (let i = 0; i <= ctx.runs; i++) {
      const timing = await cropOnce(page, picture);
      if (i > 0) timings.push(timing);
    }
    return timings;
  } finally {
    await context.close();
  }
}

export const cropMeasurement: Measurement = {
  title: `The square crop of a picture, headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(ctx) {
    const timings = await cropRuns(ctx);
    const shown = timings.map((t) => t.shown);
    return [
      `runs: ${ctx.runs} crops of a ${PICTURE.width}x${PICTURE.height} picture, one after another on one form page, after one unmeasured`,
      `"确定" to the cut picture shown: ${spread(shown)} (budget ${ms(CROP_BUDGET_MS)}: ${within(median(shown), CROP_BUDGET_MS)})`,
      `of which the canvas's encoding: ${spread(timings.map((t) => t.encoding))}`,
    ];
  },
};
