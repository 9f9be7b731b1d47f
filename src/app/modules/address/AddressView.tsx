import {
  allowEveryNavigation,
  appChannel,
  completeWebViewController,
  logLoadingProgress,
  logPageFinished,
  logPageStarted,
  printCallback,
  WebPageScreen,
  webViewVerticalDragFactory,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { AddressController } from './AddressController';

export function AddressView() {
  const c = useController(AddressController);
  return (
    <WebPageScreen
      title="地址管理"
      setup={{
        url: c.pageAddress,
        channels: [appChannel((message) => c.onAppMessage(message))],
        navigation: allowEveryNavigation,
        onPageStarted: logPageStarted,
        onPageFinished: logPageFinished,
        onProgress: logLoadingProgress,
        onWebResourceError: printCallback,
        onWebViewCreated: completeWebViewController(c.completer),
        gestureRecognizers: [webViewVerticalDragFactory],
      }}
    />
  );
}
