/*
 * Shows the address page for the order in a web view and hands the page's messages to the
 * controller, which closes the route with the chosen address.
 */
import { appChannel, completeWebViewController, openLoggedPage, WebPageScreen } from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { AddressController } from './AddressController';

export function AddressView() {
  const c = useController(AddressController);
  // The shared options are spread first, so the address, channel and creation callback given after
  // them win.
  return (
    <WebPageScreen
      title={SCREEN_TITLES['/address']}
      setup={{
        ...openLoggedPage,
        url: c.pageAddress,
        channels: [appChannel((message) => c.onAppMessage(message))],
        onWebViewCreated: completeWebViewController(c.completer),
      }}
    />
  );
}
