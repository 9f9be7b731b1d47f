/*
 * Fulfils the device interface on a phone through Capacitor's plugins, with both listener methods
 * yielding a function that stops them.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

import type { Device } from './device';

export const nativeDevice: Device = {
  kind: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
  exitApp() {
    void App.exitApp();
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async setStatusBarTransparent() {
    if (Capacitor.getPlatform() === 'android') await StatusBar.setOverlaysWebView({ overlay: true });
  },
  onBackButton(handler) {
    const listening = App.addListener('backButton', handler);
    // addListener yields its handle through a promise, so removal is chained on it; stopping
    // before registration has finished still removes the listener.
    return () => void listening.then((l) => l.remove());
  },
  onShown(handler) {
    const listening = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) handler();
    });
    return () => void listening.then((l) => l.remove());
  },
  dial(telAddress) {
    window.open(telAddress, '_system');
  },
};
