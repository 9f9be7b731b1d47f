/*
 * Settings for the Capacitor shells on Android and iOS, which both show the web build found in
 * dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.chkt.health',
  appName: '澄禾康途',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    Keyboard: { resize: 'native' as KeyboardResize },
  },
};

export default config;
