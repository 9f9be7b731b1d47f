import { registerPlugin } from '@capacitor/core';

import type { AppStore } from './appStore';

/** What the app uses of @capawesome/capacitor-app-update. */
export interface AppUpdatePlugin {
  openAppStore(options: { appId?: string }): Promise<void>;
}

/** Opens the App Store's page of the app through the store plugin. */
export function createNativeAppStore(
  plugin = registerPlugin<AppUpdatePlugin>('AppUpdate'),
  onFailure: (e: unknown) => void = (e) => console.warn('app store page', e),
): AppStore {
  return {
    openAppPage(appId) {
      if (!/^\d+$/.test(appId)) return false;
      plugin.openAppStore({ appId }).catch(onFailure);
      return true;
    },
  };
}
