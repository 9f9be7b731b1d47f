import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import {
  appChannel,
  completeWebViewController,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  SafeArea,
  WebView,
  webViewVerticalDragFactory,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { ProductDetailNoTabController } from './ProductDetailNoTabController';

const TITLE = '商品详情';

export const ProductDetailNoTabView = observer(function ProductDetailNoTabView() {
  const c = useController(ProductDetailNoTabController);
  return (
    <div className="page web-page web-page-ruled">
      <NavBar title={TITLE} />
      <SafeArea>
        <WebView
          setup={{
            url: c.pageUrl,
            title: TITLE,
            channels: [appChannel(c.onPageMessage)],
            // The loading indicator without text, until the page has finished.
            loadingOverlay: '',
            onPageFinished: dismissLoadingOnPageFinished,
            onProgress: logLoadingProgress,
            onWebViewCreated: completeWebViewController(c.completer),
            gestureRecognizers: [webViewVerticalDragFactory],
          }}
        />
      </SafeArea>
    </div>
  );
});
