import { observer } from 'mobx-react-lite';
import { NavBar } from '../../components/NavBar';
import {
  SafeArea,
  WebView,
  completeWebViewControllerAlways,
  dismissLoadingOnPageFinished,
  toasterChannel,
} from '../../components/webview';
import { useController } from '../../routes/RouteStack';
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
