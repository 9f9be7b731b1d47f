import type { Device } from './device';

/** The browser: no exit, no status bar, no hardware back button (history stands in). */
export const webDevice: Device = {
  kind: 'web',
  exitApp() {
    document.body.innerHTML = '';
    document.body.dataset.closed = 'true';
  },
  async lockPortrait() {
    // Browsers lock only in fullscreen; a failure here is expected and harmless.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
  async setStatusBarTransparent() {},
  onBackButton() {
    return () => {};
  },
  onShown(handler) {
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
  dial(telAddress) {
    window.location.href = telAddress;
  },
};
