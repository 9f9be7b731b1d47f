// The in-app web page set: a screen builds its web view from these.
export { WebView, SafeArea } from './WebView';
export type { WebPageSetup, GestureRecognizerFactory } from './webPageSetup';
export { WebViewControllerCompleter } from './controllerCompleter';
export { appChannel, toasterChannel, TOASTER_CHANNEL } from './channels';
export { allowEveryNavigation, blockVideoSiteNavigation, isBlockedVideoAddress, navigationRequestText } from './navigationFilter';
export {
  completeWebViewController,
  completeWebViewControllerAlways,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  logPageFinished,
  logPageStarted,
  printCallback,
  showToasterSnackBar,
  webViewVerticalDragFactory,
} from './webPageCallbacks';
export { readWebPageArgs, type WebPageArgs } from './webPageArgs';
export { TitledWebPageController } from './TitledWebPageController';
export { showSnackBar } from './snackBar';
