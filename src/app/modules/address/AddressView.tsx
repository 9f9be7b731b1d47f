import { NavBar } from '@/app/components/NavBar';
import {
  allowEveryNavigation,
  appChannel,
  completeWebViewController,
  logLoadingProgress,
  logPageFinished,
  logPageStarted,
  printCallback,
  SafeArea,
  WebView,
  webViewVerticalDragFactory,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { AddressController } from './AddressController';

export function AddressView() {
  const c = useController(AddressController);
  return (
    <div className="page web-page web-page-ruled">
      <NavBar title="地址管理" />
      <SafeArea>
        <WebView
          setup={{
            url: c.pageAddress,
            title: '地址管理',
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
      </SafeArea>
    </div>
  );
}
