/*
 * Shows the product's H5 page in a web view under a fixed title, while the controller supplies the
 * address and answers the page's messages. Once the web view is created, its controller goes into
 * the completer, where the message handler reads the current address; before that, the handler
 * works with an empty address.
 */
import { observer } from 'mobx-react-lite';

import {
  appChannel,
  completeWebViewController,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  WebPageScreen,
  webViewVerticalDragFactory,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { ProductDetailNoTabController } from './ProductDetailNoTabController';

const TITLE = SCREEN_TITLES['/product-detail-no-tab'];

export const ProductDetailNoTabView = observer(function ProductDetailNoTabView() {
  const c = useController(ProductDetailNoTabController);
  return (
    <WebPageScreen
      title={TITLE}
      setup={{
        url: c.pageUrl,
        channels: [appChannel(c.onPageMessage)],
        // The loading indicator without text, until the page has finished.
        loadingOverlay: '',
        onPageFinished: dismissLoadingOnPageFinished,
        onProgress: logLoadingProgress,
        onWebViewCreated: completeWebViewController(c.completer),
        gestureRecognizers: [webViewVerticalDragFactory],
      }}
    />
  );
});
