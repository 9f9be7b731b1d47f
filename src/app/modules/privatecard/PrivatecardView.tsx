/*
 * Shows one web page under a fixed title. The route's controller gives the address and handles
 * messages arriving on the app channel, and the web view's own controller goes back to it through
 * the completer once the view is created. The component keeps no state.
 */
import { observer } from 'mobx-react-lite';

import {
  appChannel,
  completeWebViewController,
  logLoadingProgress,
  logPageFinished,
  WebPageScreen,
  webViewVerticalDragFactory,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { PrivatecardController } from './PrivatecardController';

const TITLE = SCREEN_TITLES['/privatecard'];

export const PrivatecardView = observer(function PrivatecardView() {
  const c = useController(PrivatecardController);
  return (
    <WebPageScreen
      title={TITLE}
      setup={{
        url: c.url,
        channels: [appChannel(c.onPageMessage)],
        onPageFinished: logPageFinished,
        onProgress: logLoadingProgress,
        gestureRecognizers: [webViewVerticalDragFactory],
        onWebViewCreated: completeWebViewController(c.completer),
      }}
    />
  );
});
