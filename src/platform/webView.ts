/**
 * The in-app web view: one web address shown inside a screen, with named JavaScript
 * channels for the page, a say on each navigation, and the page's load events.
 */
import { loadOnce } from './loadOnce';

/** A navigation the page asked for; the address is the page's own (never its proxy's). */
export interface NavigationRequest {
  readonly url: string;
  readonly isForMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  readonly description: string;
  /** The resource that failed, where the web view knows it. */
  readonly url?: string;
  /** The page itself was refused: nothing loads, and no finish will follow. */
  readonly refused?: boolean;
}

/** One message that a page posted on a channel. */
export interface JavaScriptMessage {
  readonly message: string;
}

/** A channel object the page finds on `window` under `name`, with `postMessage(text)`. */
export interface JavaScriptChannel {
  readonly name: string;
  onMessageReceived(message: JavaScriptMessage): void;
}

export interface WebViewEvents {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Loading progress, a whole number from 0 to 100. */
  onProgress?(progress: number): void;
  onWebResourceError?(error: WebResourceError): void;
  /** Asked for every navigation that the page itself starts; loads the app starts are not asked. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision;
}

/**
 * Which pages are the platform's own, and where a browser frame loads them. In a browser the
 * platform's H5 hosts are shown through proxies on origins of their own (never the app's),
 * which give each page its channel objects; only pages on those origins may post.
 */
export interface PlatformPages {
  /** The origin of one of the platform's H5 hosts (a page address, as the app names it). */
  isPlatformOrigin(origin: string): boolean;
  /** The origin of a proxy that serves a platform host to a browser frame; none on phones. */
  isProxyOrigin(origin: string): boolean;
  /** The address to load for a page address (on the host's proxy where it has one). */
  toFrameAddress(pageAddress: string): string;
  /** The page address for a loaded address (undoes the proxy). */
  toPageAddress(frameAddress: string): string;
}

export interface WebViewOptions extends WebViewEvents {
  readonly initialUrl: string;
  readonly channels: readonly JavaScriptChannel[];
  readonly platform: PlatformPages;
  /** Web-content debugging; a phone's web view honours it, a browser cannot switch it. */
  readonly debuggingEnabled: boolean;
  /** Vertical drags inside the page belong to the page, not to a scrolling parent. */
  readonly claimsVerticalDrag: boolean;
  /** Names the web view for assistive technology. */
  readonly title?: string;
}

/** What a screen can do with its web view once it exists. */
export interface WebViewController {
  /** Loads an address the app chose (not put through the navigation filter). */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void;
  reload(): void;
  /** The page address last started or loaded, "" before the first. */
  currentUrl(): string;
}

export interface WebViewInstance {
  readonly controller: WebViewController;
  destroy(): void;
}

export interface WebViewLayer {
  create(container: HTMLElement, options: WebViewOptions): WebViewInstance;
}

/**
 * A web-view layer whose implementation loads with the first web view, so that start-up
 * does not carry it. Calls made before it is there are run once it is.
 */
export function deferredWebViewLayer(load: () => Promise<WebViewLayer>): WebViewLayer {
  const layer = loadOnce(load);
  return {
    create(container, options) {
      let real: WebViewInstance | undefined;
      let destroyed = false;
      const waiting: ((controller: WebViewController) => void)[] = [];
      const whenMade = (run: (controller: WebViewController) => void) => (real ? run(real.controller) : waiting.push(run));
      layer().then(
        (loaded) => {
          if (destroyed) return;
          real = loaded.create(container, options);
          for (const run of waiting.splice(0)) run(real.controller);
        },
        (e: unknown) => options.onWebResourceError?.({ description: String(e) }),
      );
      return {
        controller: {
          loadUrl: (url, headers) => void whenMade((c) => c.loadUrl(url, headers)),
          reload: () => void whenMade((c) => c.reload()),
          currentUrl: () => real?.controller.currentUrl() ?? '',
        },
        destroy() {
          destroyed = true;
          real?.destroy();
        },
      };
    },
  };
}
