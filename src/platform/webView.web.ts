/**
 * The browser's web view: an iframe. The platform's H5 pages are loaded through proxies on
 * origins of their own, never the app's, so a page cannot reach the app's storage. Each
 * proxy adds a script to its pages that defines their channel objects and reports to the
 * host by postMessage (see webViewBridge.ts); the host believes only its own frame on a
 * proxy origin. A page of any other origin is shown, but gets no channel objects, and its
 * start and finish are all the host learns of it.
 */
import type { WebViewController, WebViewInstance, WebViewLayer, WebViewOptions } from './webView';
import { absoluteAddress, acceptFrameReport, decideNavigation, type FrameReport, isWebAddress, originOf } from './webViewBridge';

// Nothing inside may navigate the app, lift its sandbox for popups, or hand custom schemes on
// by itself. Same origin stays: on a proxy origin it is the page's own, and keeps its storage.
const FRAME_SANDBOX = ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups', 'allow-modals', 'allow-downloads'].join(' ');

/** What the host says when an address would put a page on the app's own origin. */
export const REFUSED_APP_ORIGIN = "refused: a page on the app's own origin";

const PROGRESS_STARTED = 0;
const PROGRESS_COMMITTED = 50;
const PROGRESS_DONE = 100;

class IframeWebView implements WebViewInstance, WebViewController {
  readonly controller: WebViewController = this;
  private readonly frame: HTMLIFrameElement;
  private address = '';
  /** A page has started and not yet finished. */
  private loading = false;
  private destroyed = false;

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const frame = document.createElement('iframe');
    frame.className = options.claimsVerticalDrag ? 'web-view-frame claims-vertical-drag' : 'web-view-frame';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    // Media waits for a tap: no autoplay permission is delegated.
    frame.setAttribute('allow', 'fullscreen');
    frame.title = options.title ?? '';
    frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
    this.frame = frame;
    if (options.initialUrl !== '') this.loadUrl(options.initialUrl);
    container.appendChild(frame);
  }

  loadUrl(url: string): void {
    // A browser cannot set request headers on a frame's load; they are dropped.
    this.load(absoluteAddress(url, document.baseURI));
  }

  reload(): void {
    if (this.address !== '') this.load(this.address);
  }

  currentUrl(): string {
    return this.address;
  }

  destroy(): void {
    this.destroyed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.frame.remove();
  }

  private load(pageAddress: string): void {
    const frameAddress = this.options.platform.toFrameAddress(pageAddress);
    if (this.refusesAppOrigin(frameAddress, pageAddress)) return;
    this.begin(pageAddress);
    this.frame.src = frameAddress;
  }

  /** With scripts and same origin allowed, a frame on the app's own origin would be no sandbox at all. */
  private refusesAppOrigin(frameAddress: string, pageAddress: string): boolean {
    if (originOf(frameAddress) !== window.location.origin) return false;
    this.options.onWebResourceError?.({ description: REFUSED_APP_ORIGIN, url: pageAddress, refused: true });
    return true;
  }

  private begin(pageAddress: string): void {
    this.address = pageAddress;
    this.loading = true;
    this.options.onPageStarted?.(pageAddress);
    this.options.onProgress?.(PROGRESS_STARTED);
  }

  // The frame's own load event marks the finish of every page, of any origin; a proxied
  // page's reports (which may arrive after it) only tell its address.
  private readonly onFrameLoad = (): void => {
    if (this.destroyed || this.address === '') return;
    if (!this.loading) this.begin(this.address);
    this.loading = false;
    this.options.onProgress?.(PROGRESS_DONE);
    this.options.onPageFinished?.(this.address);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.destroyed) return;
    const names = this.options.channels.map((c) => c.name);
    const report = acceptFrameReport(event, this.frame.contentWindow, this.options.platform, names);
    if (report) this.onReport(report, event.origin);
  };

  private onReport(report: FrameReport, origin: string): void {
    switch (report.kind) {
      case 'channel':
        return this.options.channels.find((c) => c.name === report.channel)?.onMessageReceived({ message: report.message });
      case 'started': {
        const pageAddress = this.options.platform.toPageAddress(report.url);
        if (!this.loading) this.begin(pageAddress);
        this.address = pageAddress;
        return this.options.onProgress?.(PROGRESS_COMMITTED);
      }
      case 'finished':
        // Only once the host saw the load end: a late report of the page before is no news.
        if (!this.loading) this.address = this.options.platform.toPageAddress(report.url);
        return;
      case 'navigate':
        return this.onNavigate(report.url, report.form, origin);
    }
  }

  /** The page held a navigation back; the filter decides, and an allowed web page is loaded here. */
  private onNavigate(frameAddress: string, form: boolean, origin: string): void {
    const pageAddress = this.options.platform.toPageAddress(frameAddress);
    const decision = decideNavigation(this.options, { url: pageAddress, isForMainFrame: true });
    // Other schemes are never followed here; only a page's own filter hands them on.
    if (decision === 'prevent' || !isWebAddress(pageAddress)) return;
    if (!form) return this.load(pageAddress);
    // The form's data goes with the page's own submission, to where the form sends it.
    if (this.refusesAppOrigin(frameAddress, pageAddress)) return;
    this.begin(pageAddress);
    this.frame.contentWindow?.postMessage({ proceed: frameAddress }, origin);
  }
}

export const iframeWebViewLayer: WebViewLayer = {
  create: (container, options) => new IframeWebView(container, options),
};
