import type { AppStore } from './appStore';

/** Hands the store's address to the system; a phone's web view passes the scheme on to the store app. */
export const webAppStore: AppStore = {
  openAppPage(appId) {
    if (!/^\d+$/.test(appId)) return false;
    // The review form is not asked for.
    window.open(`itms-apps://itunes.apple.com/app/id${appId}`, '_system');
    return true;
  },
};
