import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import {
  appChannel,
  completeWebViewController,
  logLoadingProgress,
  logPageFinished,
  SafeArea,
  WebView,
  webViewVerticalDragFactory,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { PrivatecardController } from './PrivatecardController';

const TITLE = 'VIP会员专区';

export const PrivatecardView = observer(function PrivatecardView() {
  const c = useController(PrivatecardController);
  return (
    <div className="page web-page web-page-ruled">
      <NavBar title={TITLE} />
      <SafeArea>
        <WebView
          setup={{
            url: c.url,
            title: TITLE,
            channels: [appChannel(c.onPageMessage)],
            onPageFinished: logPageFinished,
            onProgress: logLoadingProgress,
            gestureRecognizers: [webViewVerticalDragFactory],
            onWebViewCreated: completeWebViewController(c.completer),
          }}
        />
      </SafeArea>
    </div>
  );
});
