import './webview.css';

import { type ReactNode, useEffect, useRef } from 'react';

import { Overlay } from '@/app/utils/overlay';
import { APPChannel, SysConfig } from '@/config';
import { layers } from '@/platform/layers';

import { blockVideoSiteNavigation } from './navigationFilter';
import { PlatformH5 } from './platformH5';
import { logPageStarted } from './webPageCallbacks';
import type { WebPageSetup } from './webPageSetup';

/**
 * The in-app web view of a screen. It is made once, with the set-up's first address; the
 * callbacks always reach the newest set-up the screen rendered.
 */
export function WebView({ setup }: { setup: WebPageSetup }) {
  const holder = useRef<HTMLDivElement>(null);
  const latest = useRef(setup);
  latest.current = setup;

  useEffect(() => {
    const container = holder.current;
    if (!container) return;
    const first = latest.current;
    const showsLoading = first.loadingOverlay !== undefined && first.url !== '';
    let finished = false;
    if (showsLoading) Overlay.loading(first.loadingOverlay || undefined);
    const instance = layers().webView.create(container, {
      initialUrl: first.url,
      channels: first.channels,
      platform: PlatformH5.fromSettings(),
      debuggingEnabled: first.debuggingEnabled ?? SysConfig.appChannel !== APPChannel.prod,
      claimsVerticalDrag: (first.gestureRecognizers ?? []).some((g) => g.claimsVerticalDrag),
      title: first.title,
      onPageStarted: (url) => (latest.current.onPageStarted ?? logPageStarted)(url),
      onPageFinished: (url) => {
        finished = true;
        latest.current.onPageFinished?.(url);
      },
      onProgress: (progress) => latest.current.onProgress?.(progress),
      onWebResourceError: (error) => latest.current.onWebResourceError?.(error),
      onNavigationRequest: (request) => (latest.current.navigation ?? blockVideoSiteNavigation)(request),
    });
    first.onWebViewCreated(instance.controller);
    return () => {
      instance.destroy();
      if (showsLoading && !finished) Overlay.dismiss();
    };
  }, []);

  return <div ref={holder} className="web-view" />;
}

/** Keeps its content clear of the phone's system insets. */
export function SafeArea({ children }: { children: ReactNode }) {
  return <div className="safe-area">{children}</div>;
}
