import { useState } from 'react';

import { NavBar } from '@/app/components/NavBar';
import {
  appChannel,
  completeWebViewControllerAlways,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  WebView,
  WebViewControllerCompleter,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { AccountLogoffController } from './AccountLogoffController';
import { accountReleaseAddress } from './accountReleasePage';

export function AccountLogoffView() {
  const c = useController(AccountLogoffController);
  const [completer] = useState(() => new WebViewControllerCompleter());
  return (
    <div className="page web-page web-page-ruled">
      <NavBar title="账户注销" />
      <WebView
        setup={{
          url: accountReleaseAddress(),
          title: '账户注销',
          channels: [appChannel((m) => c.onPageRequest(m))],
          onPageFinished: dismissLoadingOnPageFinished,
          onProgress: logLoadingProgress,
          onWebViewCreated: completeWebViewControllerAlways(completer),
        }}
      />
    </div>
  );
}
