/*
 * Shows one agreement of the H5 site in a web view. The route's controller supplies the title and
 * type, agreementAddress turns the type into an address, and WebPageScreen loads it and reports
 * back through the setup callbacks.
 */
import { useState } from 'react';

import {
  completeWebViewControllerAlways,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  toasterChannel,
  WebPageScreen,
  WebViewControllerCompleter,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { agreementAddress } from './agreementPage';
import { PrivacyController } from './PrivacyController';

export function PrivacyView() {
  const { title, type } = useController(PrivacyController);
  // The initializer function runs once per mounted view, so a re-render hands the same completer
  // to the setup.
  const [completer] = useState(() => new WebViewControllerCompleter());
  return (
    <WebPageScreen
      title={title}
      setup={{
        url: type === undefined ? '' : agreementAddress(type),
        channels: [toasterChannel()],
        loadingOverlay: '加载中',
        onPageFinished: dismissLoadingOnPageFinished,
        onProgress: logLoadingProgress,
        onWebViewCreated: completeWebViewControllerAlways(completer),
      }}
    />
  );
}
