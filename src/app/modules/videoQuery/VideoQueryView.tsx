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

import { VideoQueryController } from './VideoQueryController';

export function VideoQueryView() {
  const c = useController(VideoQueryController);
  return (
    <WebPageScreen
      title="视频咨询"
      setup={{
        url: c.pageAddress,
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
  );
}
