import { BOOT_SPLASH_ID, splashGone } from '@/app/utils/afterSplash';

/** When the page's splash was first painted, in ms since the page began; now where the browser cannot tell. */
function splashPaintedAt(): number {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? paint.startTime : performance.now();
}

/** What is left of `waitMs` counted from the splash's first paint. */
export function remainingSplashWait(waitMs: number): number {
  return Math.max(0, waitMs - (performance.now() - splashPaintedAt()));
}

export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
  splashGone();
}
