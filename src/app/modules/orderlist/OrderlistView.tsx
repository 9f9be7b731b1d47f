/*
 * Draws the order list screen: a tab bar above swipeable pages, one for each status tab. The
 * controller keeps the selected tab and one list of orders that all pages share. A tap on the bar
 * selects a tab at once, a swipe when its page comes to rest, and the selected page then redraws
 * from the controller as the load proceeds.
 */
import '@/app/components/antdGlobal';
import './orderlist.css';

import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';

import { CustomProgress } from '@/app/components/CustomProgress';
import { NavBar } from '@/app/components/NavBar';
import { NewsTabBar } from '@/app/components/news/NewsTabBar';
import { PagedView } from '@/app/components/news/PagedView';
import { OrderCardWidget } from '@/app/components/order/OrderCardWidget';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { OrderlistController } from './OrderlistController';

/** The selected tab's page: its orders, pulled to reload; a neighbour page waits until chosen. */
const OrderListPage = observer(function OrderListPage({ c, index }: { c: OrderlistController; index: number }) {
  // The controller holds just the selected tab's orders; a neighbour that drew them would show
  // them under the wrong tab during a swipe.
  if (index !== c.selectedIndex) return <CustomProgress />;
  const refresh = async () => {
    // The pull ends at once; the overlay shows the load.
    void c.getPageResult();
  };
  // Orders come before both flags, so the cards stay during a pull and after a failed one. With no
  // orders, loading is asked before loadFailed, and the empty notice is left for when neither is
  // set.
  return (
    <div className="orderlist-scroll">
      <PullToRefresh onRefresh={refresh}>
        {c.orders.length === 0 ? (
          c.loading ? (
            <CustomProgress />
          ) : c.loadFailed ? (
            ScaffoldUtils.loadFailed(() => void c.getPageResult())
          ) : (
            ScaffoldUtils.empty()
          )
        ) : (
          <div className="orderlist-cards">
            {c.orders.map((order, i) => (
              <Fragment key={`${i}-${order.orderId ?? ''}`}>
                {i > 0 && <div className="order-divider" />}
                <OrderCardWidget order={order} onTap={() => c.openDetail(order)} onButton={(code) => c.tapButton(order, code)} />
              </Fragment>
            ))}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
});

export const OrderlistView = observer(function OrderlistView() {
  const c = useController(OrderlistController);
  // The tab bar and the pages share one position, so the indicator follows the pages.
  const [position, setPosition] = useState(c.selectedIndex);
  // Changes only when a page comes to rest, while position is also set from onPosition.
  const [settled, setSettled] = useState(c.selectedIndex);
  const labels = c.tabs.map((t) => t.title);

  // After a tap the tab is already selected when the pager settles on it, so selectTab returns
  // early and no second load starts.
  const onSettle = (index: number) => {
    setPosition(index);
    setSettled(index);
    // A swipe that comes to rest on another tab shows that tab's orders.
    c.selectTab(index);
  };

  return (
    <div className="page orderlist-screen">
      <NavBar title={SCREEN_TITLES['/orderlist']} leading={ScaffoldUtils.getDefaultLeading({ backFunc: () => c.leave() })} />
      <NewsTabBar labels={labels} position={position} settled={settled} onTap={(i) => c.selectTab(i)} />
      <div className="order-divider" />
      <div className="orderlist-body">
        <PagedView
          count={labels.length}
          index={c.selectedIndex}
          onPosition={setPosition}
          onSettle={onSettle}
          renderPage={(i) => <OrderListPage c={c} index={i} />}
        />
      </div>
    </div>
  );
});
