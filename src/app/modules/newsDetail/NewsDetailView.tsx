/*
 * Shows one article's web page under a navigation bar. The controller supplies the title and
 * address, and its completer goes into the web view's creation hook; the page is also given the
 * toaster channel.
 */
import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { completeWebViewControllerAlways, logPageFinished, SafeArea, toasterChannel, WebView } from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { NewsDetailController } from './NewsDetailController';

export const NewsDetailView = observer(function NewsDetailView() {
  const c = useController(NewsDetailController);
  return (
    <div className="page web-page">
      <NavBar title={c.title} />
      <SafeArea>
        <WebView
          setup={{
            url: c.url,
            title: c.title,
            channels: [toasterChannel()],
            onPageFinished: logPageFinished,
            onWebViewCreated: completeWebViewControllerAlways(c.completer),
          }}
        />
      </SafeArea>
    </div>
  );
});
