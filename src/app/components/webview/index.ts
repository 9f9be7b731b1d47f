// The in-app web page set: a screen builds its web view from these.
export { appChannel, TOASTER_CHANNEL, toasterChannel } from './channels';
export { WebViewControllerCompleter } from './controllerCompleter';
export { allowEveryNavigation, blockVideoSiteNavigation, isBlockedVideoAddress, navigationRequestText } from './navigationFilter';
export { openLoggedPage } from './openPageSetup';
export { showSnackBar } from './snackBar';
export { TitledWebPageController } from './TitledWebPageController';
export { readWebPageArgs, type WebPageArgs } from './webPageArgs';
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
export { WebPageScreen, type WebPageScreenProps } from './WebPageScreen';
export type { GestureRecognizerFactory, WebPageSetup } from './webPageSetup';
export { SafeArea, WebView } from './WebView';
