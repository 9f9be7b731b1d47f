/**
 * The browser's web view: an iframe. The platform's H5 pages are loaded on the app's own
 * origin (through proxy paths), so the host can put the channel objects into each page,
 * read every loaded address and have its say on the page's navigations. A page of any
 * other origin is shown but gets no channel objects and cannot post on a channel.
 */
import type { JavaScriptChannel, WebViewController, WebViewInstance, WebViewLayer, WebViewOptions } from './webView';
import { absoluteAddress, acceptChannelPost, isWebAddress } from './webViewBridge';

// No top navigation: a page inside cannot replace the app. Same origin stays, so the
// platform's proxied pages keep their storage and the host can reach them.
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/** How often the host looks for a newly committed document, to set up its channels early. */
const DOCUMENT_POLL_MS = 15;
const DOCUMENT_POLL_LIMIT_MS = 60000;

const PROGRESS_STARTED = 0;
const PROGRESS_COMMITTED = 50;
const PROGRESS_PARSED = 80;
const PROGRESS_DONE = 100;

// The Navigation API as far as the host uses it; not yet in TypeScript's DOM types.
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly formData: FormData | null;
}
interface WindowWithNavigation extends Window {
  navigation?: EventTarget;
}

class IframeWebView implements WebViewInstance, WebViewController {
  readonly controller: WebViewController = this;
  private readonly frame: HTMLIFrameElement;
  private address = '';
  /** A page has started and not yet finished. */
  private loading = false;
  private hooked: Document | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  /** A proxied address the host itself is sending the page to. */
  private rewriting: string | undefined;
  private destroyed = false;

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const frame = document.createElement('iframe');
    frame.className = options.claimsVerticalDrag ? 'web-view-frame claims-vertical-drag' : 'web-view-frame';
    frame.setAttribute('sandbox', SANDBOX);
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
    const pageAddress = absoluteAddress(url, document.baseURI);
    this.begin(pageAddress);
    this.frame.src = this.options.platform.toFrameAddress(pageAddress);
  }

  reload(): void {
    if (this.address !== '') this.loadUrl(this.address);
  }

  currentUrl(): string {
    return this.address;
  }

  destroy(): void {
    this.destroyed = true;
    this.stopPolling();
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.frame.remove();
  }

  private begin(pageAddress: string): void {
    this.address = pageAddress;
    this.loading = true;
    this.options.onPageStarted?.(pageAddress);
    this.options.onProgress?.(PROGRESS_STARTED);
    this.startPolling();
  }

  /** The frame's document when the host may reach it (same origin), else undefined. */
  private reachableDocument(): Document | undefined {
    try {
      const doc = this.frame.contentDocument;
      if (!doc) return undefined;
      void doc.location.href;
      return doc;
    } catch {
      return undefined;
    }
  }

  private readonly onFrameLoad = (): void => {
    if (this.destroyed) return;
    const doc = this.reachableDocument();
    const href = doc?.location.href;
    // The frame's own empty document before anything was loaded.
    if (href === 'about:blank' && this.address === '') return;
    const pageAddress = href && href !== 'about:blank' ? this.options.platform.toPageAddress(href) : this.address;
    if (!this.loading) {
      // A load the host did not see begin (a page of another origin navigating itself).
      this.options.onPageStarted?.(pageAddress);
      this.options.onProgress?.(PROGRESS_STARTED);
    }
    this.address = pageAddress;
    this.loading = false;
    this.stopPolling();
    if (doc) this.hook(doc);
    this.options.onProgress?.(PROGRESS_DONE);
    this.options.onPageFinished?.(pageAddress);
  };

  private startPolling(): void {
    this.stopPolling();
    const until = Date.now() + DOCUMENT_POLL_LIMIT_MS;
    this.poll = setInterval(() => {
      const doc = this.reachableDocument();
      if (doc && doc !== this.hooked && doc.location.href !== 'about:blank') {
        this.hook(doc);
        this.options.onProgress?.(PROGRESS_COMMITTED);
      }
      if (Date.now() > until) this.stopPolling();
    }, DOCUMENT_POLL_MS);
  }

  private stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /** Sets up a newly reached document: channels for the platform's pages, the page's navigations, its errors. */
  private hook(doc: Document): void {
    const win = doc.defaultView as WindowWithNavigation | null;
    if (!win) return;
    if (this.isPlatformPage(win)) this.defineChannels(win);
    if (doc === this.hooked) return;
    this.hooked = doc;
    if (win.navigation) win.navigation.addEventListener('navigate', (e) => this.onNavigate(e as NavigateEventLike, win));
    else doc.addEventListener('click', (e) => this.onLinkClick(e, win), true);
    win.addEventListener('error', (e) => this.onResourceError(e), true);
    if (doc.readyState === 'loading') {
      doc.addEventListener('DOMContentLoaded', () => this.options.onProgress?.(PROGRESS_PARSED), { once: true });
    }
  }

  private isPlatformPage(win: Window): boolean {
    const { protocol, origin } = win.location;
    return (protocol === 'http:' || protocol === 'https:') && this.options.platform.isPlatformOrigin(origin);
  }

  private defineChannels(win: Window): void {
    for (const channel of this.options.channels) {
      const object = Object.freeze({ postMessage: (message: unknown) => this.deliver(channel, String(message)) });
      try {
        Object.defineProperty(win, channel.name, { value: object, configurable: true, enumerable: false, writable: false });
      } catch {
        // The page took the name for something of its own; it keeps it.
      }
    }
  }

  private deliver(channel: JavaScriptChannel, message: string): void {
    // Out of the page's call stack, as a phone's channel delivers.
    setTimeout(() => {
      if (!this.destroyed) channel.onMessageReceived({ message });
    }, 0);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.destroyed) return;
    const names = this.options.channels.map((c) => c.name);
    const post = acceptChannelPost(event, this.frame.contentWindow, this.options.platform, names);
    if (!post) return;
    const channel = this.options.channels.find((c) => c.name === post.channel);
    if (channel) this.deliver(channel, post.message);
  };

  private onNavigate(event: NavigateEventLike, win: Window): void {
    if (this.destroyed || event.destination.sameDocument) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const frameAddress = event.destination.url;
    if (this.rewriting === frameAddress) {
      this.rewriting = undefined;
      this.begin(this.options.platform.toPageAddress(frameAddress));
      return;
    }
    if (this.decide(frameAddress) === 'prevent') {
      event.preventDefault();
      return;
    }
    this.follow(frameAddress, win, () => event.preventDefault(), event.formData === null);
  }

  /** Without the Navigation API only link taps can be seen; the filter still applies to them. */
  private onLinkClick(event: MouseEvent, win: Window): void {
    if (this.destroyed || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = linkOf(event.target);
    if (!link) return;
    const target = link.getAttribute('target');
    if ((target && target !== '_self') || link.hasAttribute('download')) return;
    const frameAddress = absoluteAddress(link.getAttribute('href') ?? '', win.document.baseURI);
    if (isSameDocument(frameAddress, win.location.href)) return;
    if (this.decide(frameAddress) === 'prevent') {
      event.preventDefault();
      return;
    }
    this.follow(frameAddress, win, () => event.preventDefault(), true);
  }

  private decide(frameAddress: string): 'navigate' | 'prevent' {
    const url = this.options.platform.toPageAddress(frameAddress);
    return this.options.onNavigationRequest?.({ url, isForMainFrame: true }) ?? 'navigate';
  }

  /** An allowed navigation: a platform host's address goes through its proxy path so the page keeps its channels. */
  private follow(frameAddress: string, win: Window, cancel: () => void, canRewrite: boolean): void {
    const pageAddress = this.options.platform.toPageAddress(frameAddress);
    if (!isWebAddress(pageAddress)) return;
    const proxied = absoluteAddress(this.options.platform.toFrameAddress(pageAddress), document.baseURI);
    if (canRewrite && proxied !== frameAddress) {
      cancel();
      this.rewriting = proxied;
      setTimeout(() => win.location.assign(proxied), 0);
      return;
    }
    this.begin(pageAddress);
  }

  private onResourceError(event: Event): void {
    const target = event.target as (Element & { src?: unknown; href?: unknown }) | null;
    if (!target || typeof target.tagName !== 'string') return;
    const url = typeof target.src === 'string' && target.src ? target.src : typeof target.href === 'string' ? target.href : undefined;
    this.options.onWebResourceError?.({ description: `${target.tagName.toLowerCase()} failed to load`, url });
  }
}

function linkOf(target: EventTarget | null): Element | undefined {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return undefined;
  return element.closest('a[href], area[href]') ?? undefined;
}

function isSameDocument(next: string, current: string): boolean {
  const strip = (a: string) => a.split('#')[0];
  return next.includes('#') && strip(next) === strip(current);
}

export const iframeWebViewLayer: WebViewLayer = {
  create: (container, options) => new IframeWebView(container, options),
};
