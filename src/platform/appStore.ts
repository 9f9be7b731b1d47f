import { settings } from '../config';

/** The app's own page in the phone's app store. */
export interface AppStore {
  /** Opens the store page of the app with that store id; false when there is nothing to open. */
  openAppPage(appId: string): boolean;
}

/** The store id is a deployment setting. */
export const APP_STORE_ID: string = settings.appStoreId;

const systemAppStore: AppStore = {
  openAppPage(appId) {
    if (!/^\d+$/.test(appId)) return false;
    // The phone hands this scheme to the store app; the review form is not asked for.
    window.open(`itms-apps://itunes.apple.com/app/id${appId}`, '_system');
    return true;
  },
};

let current: AppStore = systemAppStore;

export function appStore(): AppStore {
  return current;
}

/** For tests: another store in place of the system's. */
export function useAppStore(next: AppStore): void {
  current = next;
}
