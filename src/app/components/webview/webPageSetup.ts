import type { JavaScriptChannel, NavigationDecision, NavigationRequest, WebResourceError, WebViewController } from '@/platform/webView';

import type { webViewVerticalDragFactory } from './webPageCallbacks';

type GestureRecognizerFactory = typeof webViewVerticalDragFactory;

/**
 * How a screen sets up its web view. JavaScript runs unrestricted, gesture navigation and
 * zoom are on, media waits for a tap, the background is transparent and no cookies are
 * put in first; the rest is the page's choice.
 */
export interface WebPageSetup {
  /** The first address; later loads go through the controller. */
  readonly url: string;
  readonly channels: readonly JavaScriptChannel[];
  /** Defaults to `blockVideoSiteNavigation`. */
  readonly navigation?: (request: NavigationRequest) => NavigationDecision;
  /** Defaults to `logPageStarted`. */
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onProgress?: (progress: number) => void;
  readonly onWebViewCreated: (controller: WebViewController) => void;
  readonly onWebResourceError?: (error: WebResourceError) => void;
  readonly gestureRecognizers?: readonly GestureRecognizerFactory[];
  /** Defaults to on in every channel but prod. */
  readonly debuggingEnabled?: boolean;
  /**
   * Shows the loading overlay, with this text ("" for none), when the page is built and has
   * an address; `dismissLoadingOnPageFinished` takes it away. Closing the page before a
   * page finished takes it away too, so it never outlives its screen.
   */
  readonly loadingOverlay?: string;
  /** The web view's name for assistive technology. */
  readonly title?: string;
}
