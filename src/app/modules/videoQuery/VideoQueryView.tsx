/*
 * Shows the consultation page in a web view: the controller supplies the address, receives what is
 * posted on the app channel and holds the completer for the web view's controller.
 */
import { appChannel, completeWebViewController, openLoggedPage, WebPageScreen } from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { VideoQueryController } from './VideoQueryController';

export function VideoQueryView() {
  const c = useController(VideoQueryController);
  return (
    <WebPageScreen
      title="视频咨询"
      setup={{
        ...openLoggedPage,
        url: c.pageAddress,
        channels: [appChannel((message) => void c.onAppMessage(message))],
        onWebViewCreated: completeWebViewController(c.completer),
      }}
    />
  );
}
