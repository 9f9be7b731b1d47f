import { useState } from 'react';

import { NavBar } from '@/app/components/NavBar';
import {
  completeWebViewControllerAlways,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  SafeArea,
  toasterChannel,
  WebView,
  WebViewControllerCompleter,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { agreementAddress } from './agreementPage';
import { PrivacyController } from './PrivacyController';

export function PrivacyView() {
  const { title, type } = useController(PrivacyController);
  const [completer] = useState(() => new WebViewControllerCompleter());
  return (
    <div className="page web-page web-page-ruled">
      <NavBar title={title} />
      <SafeArea>
        <WebView
          setup={{
            url: type === undefined ? '' : agreementAddress(type),
            title,
            channels: [toasterChannel()],
            loadingOverlay: '加载中',
            onPageFinished: dismissLoadingOnPageFinished,
            onProgress: logLoadingProgress,
            onWebViewCreated: completeWebViewControllerAlways(completer),
          }}
        />
      </SafeArea>
    </div>
  );
}
