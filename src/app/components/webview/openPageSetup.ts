import { allowEveryNavigation } from './navigationFilter';
import { logLoadingProgress, logPageFinished, logPageStarted, printCallback, webViewVerticalDragFactory } from './webPageCallbacks';
import type { WebPageSetup } from './webPageSetup';

/** A page that may go anywhere and drags vertically, logging each step and each resource it failed. */
export const openLoggedPage = {
  navigation: allowEveryNavigation,
  onPageStarted: logPageStarted,
  onPageFinished: logPageFinished,
  onProgress: logLoadingProgress,
  onWebResourceError: printCallback,
  gestureRecognizers: [webViewVerticalDragFactory],
} satisfies Partial<WebPageSetup>;
