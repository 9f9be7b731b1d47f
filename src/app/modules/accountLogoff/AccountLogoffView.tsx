/*
 * Shows the platform's log-off page in a web view and passes what the page posts on the app
 * channel to the controller, which asks for confirmation and closes the account. The view holds no
 * log-off logic of its own.
 */
import { useState } from 'react';

import {
  appChannel,
  completeWebViewControllerAlways,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  WebPageScreen,
  WebViewControllerCompleter,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { AccountLogoffController } from './AccountLogoffController';
import { accountReleaseAddress } from './accountReleasePage';

export function AccountLogoffView() {
  const c = useController(AccountLogoffController);
  // The initializer form creates one completer for the life of the view; a plain expression would
  // build another at each render.
  const [completer] = useState(() => new WebViewControllerCompleter());
  return (
    <WebPageScreen
      title={SCREEN_TITLES['/account-logoff']}
      safeArea={false}
      setup={{
        url: accountReleaseAddress(),
        channels: [appChannel((m) => c.onPageRequest(m))],
        onPageFinished: dismissLoadingOnPageFinished,
        onProgress: logLoadingProgress,
        onWebViewCreated: completeWebViewControllerAlways(completer),
      }}
    />
  );
}
