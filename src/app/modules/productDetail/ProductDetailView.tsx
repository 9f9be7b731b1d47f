/*
 * Shows one product in two tabs, its H5 page and its booking form, with the tab labels in the app
 * bar. The controller owns the chosen tab: a tapped label and a settled page both end in
 * `selectTab`, and `tabIndex` flows back to the labels and the paged view. Messages from the H5
 * page go to the same controller, which is how the page can move the member to booking.
 */
import './productDetail.css';

import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { PagedView } from '@/app/components/news/PagedView';
import {
  appChannel,
  completeWebViewController,
  logLoadingProgress,
  logPageFinished,
  WebView,
  webViewVerticalDragFactory,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { BookingTab } from './BookingTab';
import { DETAIL_TAB, ProductDetailController, TABS } from './ProductDetailController';

/**
 * The labels follow `tabIndex` alone, so positions reported while the pages move change nothing.
 */
const ignorePosition = () => {};

/** The two tabs in the app bar: the chosen label red over a green bar as wide as the label. */
const ProductTabBar = observer(function ProductTabBar({ c }: { c: ProductDetailController }) {
  return (
    <div className="product-tabs" role="tablist">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={c.tabIndex === i}
          className={c.tabIndex === i ? 'product-tab selected' : 'product-tab'}
          onClick={() => c.selectTab(i)}
        >
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
});

/** The "详情" tab: the product's H5 page, whose only channel is the app channel. */
function DetailTab({ c }: { c: ProductDetailController }) {
  // `onPageMessage` is passed as a bare function, so it has to work without the controller as its
  // `this`.
  return (
    <WebView
      setup={{
        url: c.pageUrl,
        title: TABS[DETAIL_TAB],
        channels: [appChannel(c.onPageMessage)],
        onPageFinished: logPageFinished,
        onProgress: logLoadingProgress,
        onWebViewCreated: completeWebViewController(c.completer),
        gestureRecognizers: [webViewVerticalDragFactory],
      }}
    />
  );
}

export const ProductDetailView = observer(function ProductDetailView() {
  const c = useController(ProductDetailController);
  // Until `ready` holds, the title is empty and neither tab is built, so no web view is set up
  // with `pageUrl` before then.
  return (
    <div className="page product-detail">
      <NavBar title={c.ready ? <ProductTabBar c={c} /> : ''} />
      {c.ready && (
        <PagedView
          count={TABS.length}
          index={c.tabIndex}
          onPosition={ignorePosition}
          onSettle={(i) => c.selectTab(i)}
          renderPage={(i) => (i === DETAIL_TAB ? <DetailTab c={c} /> : <BookingTab c={c} />)}
        />
      )}
    </div>
  );
});
