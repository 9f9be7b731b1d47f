import './webview.css';

import { type ReactNode, useEffect, useRef } from 'react';

import { devLog } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { APPChannel, SysConfig } from '@/config';
import { layers } from '@/platform/layers';

import { blockVideoSiteNavigation } from './navigationFilter';
import { PlatformH5 } from './platformH5';
import { isWebPageAddress, REFUSED_ADDRESS, webPagesOnly } from './webAddress';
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
    const refuse = (url: string) => {
      devLog('拒绝加载:', url);
      latest.current.onWebResourceError?.({ description: REFUSED_ADDRESS, url });
    };
    const firstUrl = first.url === '' || isWebPageAddress(first.url) ? first.url : '';
    if (firstUrl !== first.url) refuse(first.url);
    const showsLoading = first.loadingOverlay !== undefined && firstUrl !== '';
    let finished = false;
    // The loading ring goes here when the page is refused or the view closes before the page finished.
    const endLoading = () => {
      if (!showsLoading || finished) return;
      finished = true;
      Overlay.dismiss();
    };
    if (showsLoading) Overlay.pageLoading(first.loadingOverlay || undefined);
    const instance = layers().webView.create(container, {
      initialUrl: firstUrl,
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
      onWebResourceError: (error) => {
        // A refused page never finishes: the overlay must not wait for it.
        if (error.refused) endLoading();
        latest.current.onWebResourceError?.(error);
      },
      onNavigationRequest: (request) => {
        // The page's own filter sees every address first (it may launch a "tel:" address itself).
        const decision = (latest.current.navigation ?? blockVideoSiteNavigation)(request);
        if (decision === 'prevent' || isWebPageAddress(request.url)) return decision;
        refuse(request.url);
        return 'prevent';
      },
    });
    first.onWebViewCreated(webPagesOnly(instance.controller, refuse));
    return () => {
      instance.destroy();
      endLoading();
    };
  }, []);

  return <div ref={holder} className="web-view" />;
}

/** Keeps its content clear of the phone's system insets. */
export function SafeArea({ children }: { children: ReactNode }) {
  return <div className="safe-area">{children}</div>;
}
