// The in-app web page set: a screen builds its web view from these.
export { appChannel, toasterChannel } from './channels';
export { WebViewControllerCompleter } from './controllerCompleter';
export { blockVideoSiteNavigation } from './navigationFilter';
export { openLoggedPage } from './openPageSetup';
export { TitledWebPageController } from './TitledWebPageController';
export {
  completeWebViewController,
  completeWebViewControllerAlways,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  logPageFinished,
  logPageStarted,
  webViewVerticalDragFactory,
} from './webPageCallbacks';
export { WebPageScreen } from './WebPageScreen';
export { SafeArea, WebView } from './WebView';
