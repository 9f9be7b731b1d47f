/**
 * The callbacks that every in-app web page picks from. Log lines go through the developer
 * log, which leaves the value of "ptoken" and every other token out of logged addresses.
 */
import { devLog } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import type { JavaScriptMessage, WebResourceError, WebViewController } from '@/platform/webView';

import type { WebViewControllerCompleter } from './controllerCompleter';
import { showSnackBar } from './snackBar';

export function logPageStarted(url: string): void {
  devLog(`Page started loading: ${url}`);
}

export function logPageFinished(url: string): void {
  devLog(`Page finished loading: ${url}`);
}

export function dismissLoadingOnPageFinished(url: string): void {
  Overlay.dismiss();
  logPageFinished(url);
}

export function logLoadingProgress(progress: number): void {
  devLog(`WebView is loading (progress : ${progress}%)`);
}

export function printCallback(error: WebResourceError): void {
  devLog('WebResourceError', error);
}

/** The handler of the "Toaster" channel: the text as it came, in a snack bar. */
export function showToasterSnackBar(message: JavaScriptMessage): void {
  showSnackBar(message.message);
}

/** Completes the page's holder with the new controller. */
export function completeWebViewControllerAlways(completer: WebViewControllerCompleter): (controller: WebViewController) => void {
  return (controller) => completer.complete(controller);
}

/** Completes the page's holder only while it is still empty. */
export function completeWebViewController(completer: WebViewControllerCompleter): (controller: WebViewController) => void {
  return (controller) => {
    if (!completer.isCompleted) completer.complete(controller);
  };
}

/** Marks a page whose vertical drags belong to the page (a web view inside a scrolling screen). */
export const webViewVerticalDragFactory = { claimsVerticalDrag: true } as const;
