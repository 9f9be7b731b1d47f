import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.chkt.health',
  appName: '澄禾康途',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    Keyboard: { resize: 'native' },
  },
};

export default config;
