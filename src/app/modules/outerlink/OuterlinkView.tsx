import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { completeWebViewControllerAlways, dismissLoadingOnPageFinished, SafeArea, toasterChannel, WebView } from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { OuterlinkController } from './OuterlinkController';

export const OuterlinkView = observer(function OuterlinkView() {
  const c = useController(OuterlinkController);
  return (
    <div className="page web-page web-page-ruled">
      <NavBar title={c.title} />
      <SafeArea>
        <WebView
          setup={{
            url: c.url,
            title: c.title,
            channels: [toasterChannel()],
            loadingOverlay: '加载中',
            onPageFinished: dismissLoadingOnPageFinished,
            onWebViewCreated: completeWebViewControllerAlways(c.completer),
          }}
        />
      </SafeArea>
    </div>
  );
});
