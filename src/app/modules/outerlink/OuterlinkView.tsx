/*
 * Shows one web page under the controller's title, with the "Toaster" channel and a loading
 * overlay that the finished page dismisses. The created web view goes to the controller's
 * completer, so both work on the same one.
 */
import { observer } from 'mobx-react-lite';

import { completeWebViewControllerAlways, dismissLoadingOnPageFinished, toasterChannel, WebPageScreen } from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { OuterlinkController } from './OuterlinkController';

export const OuterlinkView = observer(function OuterlinkView() {
  const c = useController(OuterlinkController);
  return (
    <WebPageScreen
      title={c.title}
      setup={{
        url: c.url,
        channels: [toasterChannel()],
        loadingOverlay: '加载中',
        onPageFinished: dismissLoadingOnPageFinished,
        onWebViewCreated: completeWebViewControllerAlways(c.completer),
      }}
    />
  );
});
