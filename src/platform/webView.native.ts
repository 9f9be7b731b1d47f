import { type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, type InAppBrowserPlugin, type ProxyDecision, type ProxyRequest, ToolBarType } from '@capgo/inappbrowser';

import type { WebViewController, WebViewInstance, WebViewLayer, WebViewOptions } from './webView';
import { absoluteAddress, decideNavigation, isWebAddress, originOf } from './webViewBridge';
import { pageScript, readPageReport } from './webViewPageScript';

/** What the web view uses of @capgo/inappbrowser. */
export type InAppBrowserParts = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'close' | 'setUrl' | 'reload' | 'updateDimensions' | 'addListener' | 'handleProxyRequest'
>;

/** Where the native view lies over the app's page, in whole CSS pixels of the app's viewport. */
interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NativeWebViewParts {
  /** The platform's H5 addresses; the page script defines the channels on their origins only. */
  h5Hosts: () => readonly string[];
  /** Calls `onChange` when the container moves or resizes; yields the function that stops. */
  watchFrame(container: HTMLElement, onChange: () => void): () => void;
  plugin?: InAppBrowserParts;
}

function frameOf(container: HTMLElement): WebViewFrame {
  const r = container.getBoundingClientRect();
  return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
}

/**
 * The observer also reports a container that has a size soon after it is first observed, so
 * `onChange` can run without a resize. Stopping must pass the same `onChange` reference, or the
 * window listener would stay.
 */
export function watchFrame(container: HTMLElement, onChange: () => void): () => void {
  const observer = new ResizeObserver(onChange);
  observer.observe(container);
  window.addEventListener('resize', onChange);
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', onChange);
  };
}

/** The origins among the known hosts and the first page that the platform's rules count as its own. */
function platformOriginsFor(options: WebViewOptions, known: readonly string[]): string[] {
  // The first page's origin joins the known ones because it may be missing from that list. Two
  // known addresses on one accepted origin plus a first page on an origin the platform rejects
  // give a list of one.
  const candidates = [...known, options.initialUrl].map(originOf).filter((o): o is string => o !== undefined);
  return [...new Set(candidates.filter((o) => options.platform.isPlatformOrigin(o)))];
}

/**
 * Every page's GET of a main frame is handed to the app before it goes out: there the page's
 * filter refuses it, and a load the app started gets its headers.
 */
const MAIN_FRAME_PAGES = [{ methodRegex: '^GET$', mainFrameOnly: true, action: 'delegateToJs' as const }];

/** What one view does with the plugin's events, which name the view they belong to. */
interface ViewEvents {
  started(url: string): void;
  loaded(): void;
  failed(): void;
  closedByPage(): void;
  posted(detail: unknown): void;
  request(request: ProxyRequest): ProxyDecision | null;
}

/**
 * The plugin's events reach the view they name. A view learns its id only once the plugin has
 * opened it (on Android after its first page), so events of an id no view has yet go to the
 * view that is still opening; a request that no view owns goes on unchanged.
 */
function eventRouter(plugin: InAppBrowserParts) {
  const views = new Map<string, ViewEvents>();
  const opening: ViewEvents[] = [];
  // Ids of closed views, whose late events must not be taken for an opening view's.
  const retired = new Set<string>();
  const viewOf = (id: string | undefined): ViewEvents | undefined => {
    if (id === undefined || retired.has(id)) return undefined;
    const known = views.get(id);
    if (known || opening.length === 0) return known;
    const adopted = opening.shift() as ViewEvents;
    views.set(id, adopted);
    return adopted;
  };
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    const quietly = (handle: Promise<PluginListenerHandle>) => void handle.catch(() => undefined);
    quietly(plugin.addListener('urlChangeEvent', ({ id, url }) => viewOf(id)?.started(url)));
    quietly(plugin.addListener('browserPageLoaded', ({ id }) => viewOf(id)?.loaded()));
    quietly(plugin.addListener('pageLoadError', ({ id }) => viewOf(id)?.failed()));
    quietly(plugin.addListener('closeEvent', ({ id }) => viewOf(id)?.closedByPage()));
    quietly(plugin.addListener('messageFromWebview', ({ id, detail }) => viewOf(id)?.posted(detail)));
    quietly(
      plugin.addListener('proxyRequest', (request) => {
        const decision = viewOf(request.webviewId)?.request(request) ?? null;
        const { requestId, webviewId, phase } = request;
        void plugin.handleProxyRequest({ requestId, decision, webviewId, phase }).catch(() => undefined);
      }),
    );
  };
  return {
    /** Routes events to a view that is opening; yields how to name its id and how to let it go. */
    add(events: ViewEvents) {
      listen();
      opening.push(events);
      const drop = () => {
        const at = opening.indexOf(events);
        if (at >= 0) opening.splice(at, 1);
      };
      return {
        opened(id: string) {
          drop();
          views.set(id, events);
        },
        /** The view is closed; an id it opens with later is closed too. */
        remove(lateId?: string) {
          drop();
          if (lateId !== undefined) retired.add(lateId);
          for (const [id, view] of views) {
            if (view !== events) continue;
            views.delete(id);
            retired.add(id);
          }
        },
      };
    },
  };
}

/**
 * In-app web pages in @capgo/inappbrowser's web view, laid over the screen's container. Loads
 * the app starts are not put through the page's filter; the page's own navigations are.
 */
export function createNativeWebViewLayer(parts: NativeWebViewParts): WebViewLayer {
  const plugin = parts.plugin ?? InAppBrowser;
  const router = eventRouter(plugin);
  return {
    create(container, options): WebViewInstance {
      let id: string | undefined;
      let destroyed = false;
      // The page closed the view itself (`mobileApp.close()`).
      let gone = false;
      let current = '';
      // The app's own loads that have not gone out yet, in order, with the headers each asked for.
      const appLoads: { url: string; headers?: Record<string, string> }[] = [{ url: options.initialUrl }];
      const waiting: ((id: string) => void)[] = [];
      const fail = (e: unknown) => options.onWebResourceError?.({ description: String(e) });
      const withId = (run: (id: string) => Promise<unknown>) => {
        const call = (viewId: string) => void run(viewId).catch(fail);
        if (gone || destroyed) return;
        if (id !== undefined) call(id);
        else waiting.push(call);
      };

      const route = router.add({
        started(url) {
          current = url;
          options.onPageStarted?.(url);
        },
        loaded() {
          // The plugin reports no progress between start and finish.
          options.onProgress?.(100);
          options.onPageFinished?.(current);
        },
        failed: () => options.onWebResourceError?.({ description: 'the page could not be loaded', url: current || undefined }),
        closedByPage: () => void (gone = true),
        posted(detail) {
          const report = readPageReport(detail);
          if (report?.kind === 'navigate') {
            // The web view opens no other scheme itself: the page's filter may hand it to the phone.
            const url = absoluteAddress(report.url, current || options.initialUrl);
            if (!isWebAddress(url)) decideNavigation(options, { url, isForMainFrame: true });
            return;
          }
          // The script defines channels on the platform's pages only; the page's address is checked again here.
          const origin = originOf(current || options.initialUrl);
          if (report?.kind !== 'channel' || origin === undefined || !options.platform.isPlatformOrigin(origin)) return;
          options.channels.find((c) => c.name === report.channel)?.onMessageReceived({ message: report.message });
        },
        request(request) {
          if (request.phase !== 'outbound') return null;
          const at = appLoads.findIndex((load) => load.url === request.url);
          if (at >= 0) {
            // Earlier loads that never went out are passed over with it.
            const { headers } = appLoads.splice(0, at + 1)[at];
            return headers ? { request: { url: request.url, headers: { ...request.headers, ...headers } } } : null;
          }
          return decideNavigation(options, { url: request.url, isForMainFrame: true }) === 'prevent' ? { cancel: true } : null;
        },
      });

      const stopWatching = parts.watchFrame(container, () =>
        withId((viewId) => plugin.updateDimensions({ id: viewId, ...frameOf(container) })),
      );
      plugin
        .openWebView({
          url: options.initialUrl,
          ...frameOf(container),
          toolbarType: ToolBarType.BLANK,
          title: options.title,
          visibleTitle: false,
          preShowScript: pageScript(
            options.channels.map((c) => c.name),
            platformOriginsFor(options, parts.h5Hosts()),
          ),
          preShowScriptInjectionTime: 'documentStart',
          // Android runs the script on the first page only when the view waits for that page.
          isPresentAfterPageLoad: true,
          preventDeeplink: true,
          outboundProxyRules: MAIN_FRAME_PAGES,
          isInspectable: options.debuggingEnabled,
          activeNativeNavigationForWebview: true,
          enableZoom: true,
          enabledSafeTopMargin: false,
        })
        .then(
          (made) => {
            if (destroyed) {
              route.remove(made.id);
              return void plugin.close({ id: made.id }).catch(() => undefined);
            }
            id = made.id;
            route.opened(made.id);
            if (current === '') current = options.initialUrl;
            for (const run of waiting.splice(0)) run(made.id);
          },
          (e: unknown) => {
            route.remove();
            options.onWebResourceError?.({ description: String(e), url: options.initialUrl });
          },
        );

      const controller: WebViewController = {
        loadUrl(url, headers) {
          appLoads.push({ url, headers: headers ? { ...headers } : undefined });
          withId((viewId) => plugin.setUrl({ id: viewId, url }));
        },
        reload: () => withId((viewId) => plugin.reload({ id: viewId })),
        currentUrl: () => current,
      };
      return {
        controller,
        destroy() {
          if (destroyed) return;
          destroyed = true;
          stopWatching();
          route.remove();
          waiting.length = 0;
          if (id !== undefined && !gone) void plugin.close({ id }).catch(() => undefined);
        },
      };
    },
  };
}
