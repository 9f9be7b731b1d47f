/*
 * Lays out the news screen: type tabs above, swipeable pages in the middle, the main navigation
 * below. A tap on a tab goes straight to the controller's selectType, while a swipe reports its
 * position as it moves and selects a type only once it settles. The controller's selectedIndex is
 * passed back to the pager, so both ways end in the same selection.
 */
import '@/app/components/news/news.css';

import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { MyBottomNavigationBar } from '@/app/components/bottomBar/MyBottomNavigationBar';
import { CustomProgress } from '@/app/components/CustomProgress';
import { NavBar } from '@/app/components/NavBar';
import { NewsTabBar } from '@/app/components/news/NewsTabBar';
import { PagedView } from '@/app/components/news/PagedView';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { NewslistController } from './NewslistController';
import { NewsListPage } from './NewsListPage';

export const NewslistView = observer(function NewslistView() {
  const c = useController(NewslistController);
  // The tab bar and the pages share one position, so the indicator follows the pages.
  const [position, setPosition] = useState(0);
  // Changes only when a page comes to rest, unlike position, which also takes the pager's reports
  // in between.
  const [settled, setSettled] = useState(0);
  const ready = !c.typesLoading;
  const labels = c.newsTypes.map((t) => t.name);

  // After a tap selectedIndex already names the new tab, so settling there must not select it
  // again: selectType would empty the list and restart from page 1.
  const onSettle = (index: number) => {
    setPosition(index);
    setSettled(index);
    // A swipe that comes to rest on another tab shows that tab's list.
    if (index !== c.selectedIndex) c.selectType(index);
  };

  return (
    <div className="page news-screen">
      <NavBar title={SCREEN_TITLES['/newslist']} leading={false} />
      {ready && labels.length > 0 && <NewsTabBar labels={labels} position={position} settled={settled} onTap={(i) => c.selectType(i)} />}
      <div className="news-band" />
      <div className="news-body">
        {!ready ? (
          <CustomProgress />
        ) : labels.length === 0 ? (
          c.failed ? (
            ScaffoldUtils.loadFailed(() => c.retry())
          ) : (
            ScaffoldUtils.empty()
          )
        ) : (
          <PagedView
            count={labels.length}
            index={c.selectedIndex}
            onPosition={setPosition}
            onSettle={onSettle}
            renderPage={(i) => <NewsListPage c={c} index={i} />}
          />
        )}
      </div>
      <MyBottomNavigationBar tabs={c.tabs} />
    </div>
  );
});
