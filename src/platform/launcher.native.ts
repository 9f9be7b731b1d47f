import { registerPlugin } from '@capacitor/core';

import { type Launcher, launchScheme } from './launcher';

/** What the app uses of @capacitor/app-launcher's native side. */
export interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export function createNativeLauncher(plugin = registerPlugin<AppLauncherPlugin>('AppLauncher')): Launcher {
  return {
    async launch(address) {
      if (!launchScheme(address)) return false;
      try {
        return (await plugin.openUrl({ url: address })).completed;
      } catch {
        // No dialer, or no app for the scheme.
        return false;
      }
    },
  };
}
