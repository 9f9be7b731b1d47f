import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

// The CLI reads this file as a script of its own, so the WeChat values are written out here;
// scripts/nativeProjects.test.ts holds them to the settings in .env.
const config: CapacitorConfig = {
  appId: 'com.chkt.health',
  appName: '澄禾康途',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    Keyboard: { resize: 'native' as KeyboardResize },
    CapacitorWechat: { appId: 'wx5c8e2a1f94b7d036', universalLink: 'https://app.chkt-health.com/wechat/' },
  },
};

export default config;
