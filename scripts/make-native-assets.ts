/**
 * Draws the launcher icons and launch images of the Android and iOS projects from scripts/assets/native.ts
 * and writes them over the files the projects' asset catalogues and resource folders name.
 *
 *   npx tsx scripts/make-native-assets.ts
 *
 * Runs offline in the machine's Chromium ($CHROMIUM_PATH or the PATH), like scripts/make-assets.ts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { type NativeImage, nativeImages } from './assets/native';

const ROOT = resolve(import.meta.dirname, '..');

/** Lays the markup out at its logical size and scales it, so every file gets its exact pixel size. */
function page(image: NativeImage): string {
  const scale = image.width / image.logicalWidth;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent;}
#art{width:${image.logicalWidth}px;height:${image.logicalHeight}px;overflow:hidden;transform:scale(${scale});transform-origin:0 0;}
#art>svg{display:block;width:100%;height:100%;}
</style></head><body><div id="art">${image.markup}</div></body></html>`;
}

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    for (const image of nativeImages) {
      await tab.setViewportSize({ width: image.width, height: image.height });
      await tab.setContent(page(image), { waitUntil: 'load' });
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      const png = await tab.screenshot({ type: 'png', omitBackground: image.transparent });
      const [width, height] = pngSize(png);
      if (width !== image.width || height !== image.height) {
        throw new Error(`${image.file}: drawn ${width}×${height}, wanted ${image.width}×${image.height}`);
      }
      const target = resolve(ROOT, image.file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
      console.log(`${image.file}  ${width}×${height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
