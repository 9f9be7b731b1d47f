/*
 * Draws one page of the swipeable news list and asks for more rows when it is scrolled to its end.
 * Rows and loading flags come from the shared controller, which holds a single list, so only the
 * selected page may show it.
 */
import '@/app/components/antdGlobal';

import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';

import { CustomProgress } from '@/app/components/CustomProgress';
import { NewsWidget } from '@/app/components/news/NewsWidget';
import { waitTwoSecondsRefresh } from '@/app/components/news/waitTwoSecondsRefresh';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';

import type { NewslistController } from './NewslistController';

/** Browsers scroll in fractions of a pixel; within this the list counts as at its end. */
const END_TOLERANCE_PX = 1;

/**
 * With scrollTop 599.5, clientHeight 400 and scrollHeight 1000, 999.5 reaches 999 and counts as
 * the end.
 */
export function isScrolledToEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_TOLERANCE_PX;
}

/** One type's page: the selected type's list; any other page waits until it is selected. */
export const NewsListPage = observer(function NewsListPage({ c, index }: { c: NewslistController; index: number }) {
  if (index !== c.selectedIndex) return <CustomProgress />;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // A list shorter than its box meets the end test at scrollTop 0, hence the first condition.
    // Repeated events at the end are harmless, since loadMore returns while a page is loading.
    if (e.currentTarget.scrollTop > 0 && isScrolledToEnd(e.currentTarget)) c.loadMore();
  };
  return (
    <div className="news-list" onScroll={onScroll}>
      <PullToRefresh onRefresh={waitTwoSecondsRefresh}>
        {c.news.length === 0 ? (
          c.pageLoading ? (
            <CustomProgress />
          ) : c.failed ? (
            ScaffoldUtils.loadFailed(() => c.retry())
          ) : (
            ScaffoldUtils.empty()
          )
        ) : (
          <div className="news-rows">
            {c.news.map((item, i) => (
              <NewsWidget key={i} news={item} onTap={(n) => c.openDetail(n)} />
            ))}
            {c.pageLoading && (
              <div className="news-more" aria-label="加载中">
                <SpinLoading color="primary" style={{ '--size': '18px' }} />
              </div>
            )}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
});
