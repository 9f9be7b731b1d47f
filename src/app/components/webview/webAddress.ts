import type { WebViewController } from '@/platform/webView';
import { isWebAddress } from '@/platform/webViewBridge';

/**
 * Only http and https pages may be shown: a "javascript:" or "data:" address would run
 * script with the app's rights. Relative addresses count by what they resolve to.
 */
export function isWebPageAddress(url: string, base: string = document.baseURI): boolean {
  return isWebAddress(url, base);
}

export const REFUSED_ADDRESS = 'refused: not an http or https address';

/** The screen's controller, which refuses to load anything but a web page. */
export function webPagesOnly(controller: WebViewController, refuse: (url: string) => void): WebViewController {
  return {
    loadUrl(url, headers) {
      if (isWebPageAddress(url)) controller.loadUrl(url, headers);
      else refuse(url);
    },
    reload: () => controller.reload(),
    currentUrl: () => controller.currentUrl(),
  };
}
