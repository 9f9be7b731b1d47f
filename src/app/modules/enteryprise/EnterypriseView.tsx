/*
 * Shows the web page at SysConfig.enterpriseUrl between a title bar and the bottom tabs, and
 * passes the web view's events to the controller. A finished page and a load error both end the
 * loading overlay there, once, however often they are reported.
 */
import { observer } from 'mobx-react-lite';

import { MyBottomNavigationBar } from '@/app/components/bottomBar/MyBottomNavigationBar';
import { NavBar } from '@/app/components/NavBar';
import { completeWebViewControllerAlways, logLoadingProgress, toasterChannel, WebView } from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';
import { SysConfig } from '@/config';

import { EnterypriseController } from './EnterypriseController';

const TITLE = SCREEN_TITLES['/enteryprise'];

export const EnterypriseView = observer(function EnterypriseView() {
  // The two handlers are passed on without their object, which works because the controller
  // defines them as arrow fields; as ordinary methods they would lose "this".
  const c = useController(EnterypriseController);
  return (
    <div className="page web-page">
      <NavBar title={TITLE} leading={false} />
      <WebView
        setup={{
          url: SysConfig.enterpriseUrl,
          title: TITLE,
          channels: [toasterChannel()],
          loadingOverlay: '',
          onPageFinished: c.onPageFinished,
          onProgress: logLoadingProgress,
          onWebResourceError: c.onWebResourceError,
          onWebViewCreated: completeWebViewControllerAlways(c.completer),
          debuggingEnabled: false,
        }}
      />
      <MyBottomNavigationBar tabs={c.tabs} />
    </div>
  );
});
