/*
 * Shows a web address in a native view laid over a container element and passes that view's events
 * on to the callbacks in the screen's options. Creating a view subscribes to the plugin's events
 * first and then asks for the native view, whose id arrives asynchronously. Calls that need the id
 * wait in a queue and run in order once it is known. Each created view keeps its id, current
 * address and destroyed flag in its own closure, so several views can share one plugin.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { isMissingPlugin } from './ownPlugin';
import type { WebViewController, WebViewInstance, WebViewLayer, WebViewOptions } from './webView';
import { absoluteAddress, decideNavigation, originOf } from './webViewBridge';

/** Where the native view lies over the app's page, in CSS pixels of the app's viewport. */
export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every event names the view it belongs to. */
export interface WebViewEventMap {
  pageStarted: { id: string; url: string };
  pageFinished: { id: string; url: string };
  progress: { id: string; progress: number };
  resourceError: { id: string; description: string; url?: string };
  /** The page started a navigation; the native view holds it until `decideNavigation`. */
  navigationRequest: { id: string; requestId: string; url: string; isForMainFrame: boolean };
  channelMessage: { id: string; channel: string; message: string; origin: string };
}

/**
 * The app's own native web view. It defines `window[channel].postMessage(text)` for each
 * named channel before a page's scripts run, and only on pages of `platformOrigins`; it
 * reports every load, and asks about every navigation the page starts.
 */
export interface AppWebViewPlugin {
  /**
   * Resolves with the id that every other call and every event carries, so nothing can be
   * addressed to the view before this answer.
   */
  create(options: {
    url: string;
    frame: WebViewFrame;
    channels: string[];
    platformOrigins: string[];
    debuggingEnabled: boolean;
    claimsVerticalDrag: boolean;
    title?: string;
  }): Promise<{ id: string }>;
  loadUrl(options: { id: string; url: string; headers?: Record<string, string> }): Promise<void>;
  reload(options: { id: string }): Promise<void>;
  setFrame(options: { id: string; frame: WebViewFrame }): Promise<void>;
  decideNavigation(options: { id: string; requestId: string; allow: boolean }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  addListener<E extends keyof WebViewEventMap>(event: E, listener: (data: WebViewEventMap[E]) => void): Promise<PluginListenerHandle>;
}

/**
 * The rectangle is measured from the viewport's top left, which is the space `WebViewFrame` uses;
 * a container scrolled partly above the top gives a negative `y`.
 */
function frameOf(container: HTMLElement): WebViewFrame {
  const r = container.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export interface NativeWebViewParts {
  plugin: AppWebViewPlugin;
  /** The platform's H5 addresses; the native side defines the channels on their origins only. */
  h5Hosts: () => readonly string[];
  /** Calls `onChange` when the container moves or resizes; yields the function that stops. */
  watchFrame(container: HTMLElement, onChange: () => void): () => void;
}

export const appWebViewPlugin = () => registerPlugin<AppWebViewPlugin>('AppWebView');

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

export function createNativeWebViewLayer(parts: NativeWebViewParts): WebViewLayer {
  const { plugin } = parts;
  return {
    create(container, options): WebViewInstance {
      let id: string | undefined;
      let destroyed = false;
      let current = '';
      const waiting: ((id: string) => void)[] = [];
      const handles: Promise<PluginListenerHandle | undefined>[] = [];
      // Runs the call at once when the id is known and queues it otherwise; after a destroy that
      // came before the id, it is dropped. A rejected plugin call ends as a resource error instead
      // of an unhandled rejection.
      const withId = (run: (id: string) => Promise<void>) => {
        const call = (viewId: string) => void run(viewId).catch((e: unknown) => options.onWebResourceError?.({ description: String(e) }));
        if (id !== undefined) call(id);
        else if (!destroyed) waiting.push(call);
      };
      // The promise of each subscription is kept because `destroy` needs its handle. A failed
      // subscription becomes undefined there, so one failure does not disturb the removal of the
      // others.
      const on = <E extends keyof WebViewEventMap>(event: E, handle: (data: WebViewEventMap[E]) => void) =>
        handles.push(
          plugin
            .addListener(event, (data) => {
              // Events of all views reach this listener, so it passes on only those with its own
              // id, and none after `destroy`.
              if (!destroyed && id !== undefined && data.id === id) handle(data);
            })
            .catch(() => undefined),
        );

      on('pageStarted', ({ url }) => {
        current = url;
        options.onPageStarted?.(url);
      });
      on('pageFinished', ({ url }) => {
        current = url;
        options.onPageFinished?.(url);
      });
      // Rounded first and then clamped to the range the callback promises: 49.6 gives 50, 100.7
      // gives 100 and -3 gives 0.
      on('progress', ({ progress }) => options.onProgress?.(Math.max(0, Math.min(100, Math.round(progress)))));
      on('resourceError', ({ description, url }) => options.onWebResourceError?.({ description, url }));
      on('navigationRequest', ({ requestId, url, isForMainFrame }) => {
        const decision = decideNavigation(options, { url: absoluteAddress(url, current || options.initialUrl), isForMainFrame });
        // The native view is holding this navigation, so a refusal is sent as well; `allow` is
        // true only for 'navigate'.
        withId((viewId) => plugin.decideNavigation({ id: viewId, requestId, allow: decision === 'navigate' }));
      });
      on('channelMessage', ({ channel, message, origin }) => {
        // The native side already limits the channels to the platform's pages; checked again here.
        if (!options.platform.isPlatformOrigin(origin)) return;
        // A name that matches no registered channel is ignored.
        options.channels.find((c) => c.name === channel)?.onMessageReceived({ message });
      });

      // The frame is read inside the queued call, not when the change is noticed, so a call that
      // waited for the id sends the container's position as it is when the call runs.
      const stopWatching = parts.watchFrame(container, () =>
        withId((viewId) => plugin.setFrame({ id: viewId, frame: frameOf(container) })),
      );
      plugin
        .create({
          url: options.initialUrl,
          frame: frameOf(container),
          channels: options.channels.map((c) => c.name),
          platformOrigins: platformOriginsFor(options, parts.h5Hosts()),
          debuggingEnabled: options.debuggingEnabled,
          claimsVerticalDrag: options.claimsVerticalDrag,
          title: options.title,
        })
        .then(
          (made) => {
            // `destroy` ran while creation was pending and had no id to pass on, so the view is
            // destroyed here; otherwise it would stay over the page with no owner.
            if (destroyed) return void plugin.destroy({ id: made.id }).catch(() => undefined);
            id = made.id;
            current = options.initialUrl;
            // The id is set before the queue runs, so a call made from now on goes straight to the
            // plugin. `splice(0)` empties the queue while keeping its order.
            for (const run of waiting.splice(0)) run(made.id);
          },
          (e: unknown) => {
            // A build without the plugin gets a readable text; another failure keeps its own, so
            // `new Error('x')` is reported as "Error: x".
            const description = isMissingPlugin(e) ? 'this build has no native web view' : String(e);
            options.onWebResourceError?.({ description, url: options.initialUrl });
          },
        );

      const controller: WebViewController = {
        loadUrl(url, headers) {
          current = url;
          withId((viewId) => plugin.loadUrl({ id: viewId, url, headers: headers ? { ...headers } : undefined }));
        },
        reload: () => withId((viewId) => plugin.reload({ id: viewId })),
        currentUrl: () => current,
      };
      return {
        controller,
        destroy() {
          if (destroyed) return;
          stopWatching();
          if (id !== undefined) void plugin.destroy({ id }).catch(() => undefined);
          destroyed = true;
          waiting.length = 0;
          // A subscription may still be pending, so each removal waits for its promise; until then
          // the destroyed flag keeps events out.
          for (const h of handles) void h.then((l) => l?.remove());
        },
      };
    },
  };
}
