/**
 * Draws the app's picture assets and saves them as PNG files under public/assets/images/.
 * Every picture is inline SVG or HTML from scripts/assets/*.ts, rendered in headless Chromium
 * at three device pixels per CSS pixel.
 *
 *   npx tsx scripts/make-assets.ts            draw every asset
 *   npx tsx scripts/make-assets.ts menubar    draw only assets whose path contains "menubar"
 *
 * Chromium is taken from $CHROMIUM_PATH or the first `chromium` / `chromium-browser` on PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { avatarAssets } from './assets/avatar';
import { chatAssets } from './assets/chat';
import { emptyAssets } from './assets/empty';
import { formAssets } from './assets/form';
import { homeAssets } from './assets/home';
import { inqueryAssets } from './assets/inquery';
import { launchAssets } from './assets/launch';
import { menubarAssets } from './assets/menubar';
import { orderAssets } from './assets/order';
import { personalAssets } from './assets/personal';
import type { Asset } from './assets/types';
import { updateAssets } from './assets/update';

const SCALE = 3;
const OUT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/images');

/**
 * Assets are drawn and logged in this order, also when a filter leaves only some of them.
 */
const ALL_ASSETS: Asset[] = [
  ...launchAssets,
  ...menubarAssets,
  ...emptyAssets,
  ...avatarAssets,
  ...homeAssets,
  ...formAssets,
  ...updateAssets,
  ...personalAssets,
  ...chatAssets,
  ...orderAssets,
  ...inqueryAssets,
];

/**
 * A set CHROMIUM_PATH wins without a look at the disk, so a wrong path only shows when the browser
 * launches. For a name that is not on PATH, `which` exits with an error and execFileSync throws,
 * hence the catch inside the loop.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found on PATH (install it, or set CHROMIUM_PATH)');
}

/**
 * The zero margins put #art at the page's origin, where the screenshot's clip starts. The SVG is a
 * block because an inline one would sit on a text baseline and be shifted or leave a gap.
 */
function page(asset: Asset): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent;}
#art{width:${asset.width}px;height:${asset.height}px;overflow:hidden;}
#art>svg{display:block;}
</style></head><body><div id="art">${asset.markup}</div></body></html>`;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  // An asset is kept if its path contains at least one of the filters, so "menubar chat" draws
  // both groups. The match is case-sensitive.
  const assets = filters.length ? ALL_ASSETS.filter((a) => filters.some((f) => a.file.includes(f))) : ALL_ASSETS;
  if (!assets.length) throw new Error(`no asset matches ${filters.join(', ')}`);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: SCALE, viewport: { width: 400, height: 400 } });
    const tab = await context.newPage();
    for (const asset of assets) {
      // The 400×400 viewport is only a starting size: each asset gets a viewport of its own size,
      // so the clip below covers exactly what is visible.
      await tab.setViewportSize({ width: asset.width, height: asset.height });
      await tab.setContent(page(asset), { waitUntil: 'load' });
      // Text drawn before its font is ready would come out in a fallback. The promise is mapped to
      // undefined because the font set it yields is of no use outside the page.
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      // The clip is in CSS pixels and the PNG in device pixels: a 100×40 asset gives a 300×120
      // file. omitBackground keeps the alpha channel where the picture is transparent.
      const png = await tab.screenshot({
        type: 'png',
        omitBackground: asset.transparent,
        clip: { x: 0, y: 0, width: asset.width, height: asset.height },
      });
      const target = resolve(OUT_DIR, asset.file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
      console.log(`${asset.file}  ${asset.width * SCALE}×${asset.height * SCALE}`);
    }
  } finally {
    // Runs after a failure too; assets written before it stay on disk.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
