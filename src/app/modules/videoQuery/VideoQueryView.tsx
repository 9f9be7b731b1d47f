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

import { VideoQueryController } from './VideoQueryController';

export function VideoQueryView() {
  const c = useController(VideoQueryController);
  return (
    <div className="page web-page web-page-ruled">
      <NavBar title="视频咨询" />
      <SafeArea>
        <WebView
          setup={{
            url: c.pageAddress,
            title: '视频咨询',
            channels: [appChannel((message) => void c.onAppMessage(message))],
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
