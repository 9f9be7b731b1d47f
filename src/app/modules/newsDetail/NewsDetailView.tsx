import { observer } from 'mobx-react-lite';
import { NavBar } from '../../components/NavBar';
import { SafeArea, WebView, completeWebViewControllerAlways, logPageFinished, toasterChannel } from '../../components/webview';
import { useController } from '../../routes/RouteStack';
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
