/*
 * Shows the consultation page in a web view, adding the controller's address and app channel to
 * the shared openLoggedPage setup. The setup is spread first, so the fields named here win over
 * it.
 */
import { appChannel, completeWebViewController, openLoggedPage, WebPageScreen } from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { VideoQueryController } from './VideoQueryController';

export function VideoQueryView() {
  const c = useController(VideoQueryController);
  return (
    <WebPageScreen
      title={SCREEN_TITLES['/video-query']}
      setup={{
        ...openLoggedPage,
        url: c.pageAddress,
        channels: [appChannel((message) => void c.onAppMessage(message))],
        onWebViewCreated: completeWebViewController(c.completer),
      }}
    />
  );
}
