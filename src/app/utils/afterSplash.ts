/** The splash that index.html draws itself, before any script has run. */
export const BOOT_SPLASH_ID = 'boot-splash';

const waiting: Array<() => void> = [];

/**
 * Settles once the page's splash has gone (at once where there is none): work that can wait, such
 * as the image cache, holds off till then, so that it cannot hold up the page the splash hands to.
 */
export function afterSplash(): Promise<void> {
  if (typeof document === 'undefined' || !document.getElementById(BOOT_SPLASH_ID)) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Called as the splash leaves. */
export function splashGone(): void {
  for (const resolve of waiting.splice(0)) resolve();
}
