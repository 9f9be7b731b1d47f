import { registerPlugin } from '@capacitor/core';

import { type Launcher, launchScheme } from './launcher';

/** What the app uses of @capacitor/app-launcher's native side. */
interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');

export const nativeLauncher: Launcher = {
  async launch(address) {
    if (!launchScheme(address)) return false;
    try {
      return (await AppLauncher.openUrl({ url: address })).completed;
    } catch {
      // No dialer, or no app for the scheme.
      return false;
    }
  },
};
