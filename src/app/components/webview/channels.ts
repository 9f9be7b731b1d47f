import { SysConfig } from '@/config';
import type { JavaScriptChannel, JavaScriptMessage } from '@/platform/webView';

import { showToasterSnackBar } from './webPageCallbacks';

const TOASTER_CHANNEL = 'Toaster';

/** The "Toaster" channel: each text the page posts shows in a snack bar. */
export function toasterChannel(onMessage: (message: JavaScriptMessage) => void = showToasterSnackBar): JavaScriptChannel {
  return { name: TOASTER_CHANNEL, onMessageReceived: onMessage };
}

/** The channel on which the platform's H5 pages post their requests; each page handles them its own way. */
export function appChannel(onMessage: (message: JavaScriptMessage) => void): JavaScriptChannel {
  return { name: SysConfig.settings.webPage.appChannelName, onMessageReceived: onMessage };
}
