/*
 * Draws the usable and the used rights of one product type as swipeable pages under a tab bar. The
 * controller owns the chosen tab and its list; the view keeps only where the pages stand. A tap or
 * a settled swipe goes to selectTab, which loads that tab, and the observing pages redraw when the
 * reply lands.
 */
import '@/app/components/antdGlobal';
import '@/app/components/news/news.css';
import './userRight.css';

import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';

import { CustomProgress } from '@/app/components/CustomProgress';
import { NavBar } from '@/app/components/NavBar';
import { NewsTabBar } from '@/app/components/news/NewsTabBar';
import { PagedView } from '@/app/components/news/PagedView';
import { waitTwoSecondsRefresh } from '@/app/components/news/waitTwoSecondsRefresh';
import { RightProductCardWidget } from '@/app/components/order/RightProductCardWidget';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';

import { UserRightController } from './UserRightController';

const RightsPage = observer(function RightsPage({ c, index }: { c: UserRightController; index: number }) {
  const rights = c.rightsOf(index);
  let content;
  // A list already held for the chosen tab stays on screen during a reload, and after a failed one
  // too, since the ring and the failure are considered only when rights is undefined.
  if (rights === undefined) {
    // The controller has one failed flag for both pages, so only the chosen tab's page may offer
    // the retry.
    const failedHere = c.failed && index === c.selectedIndex;
    content = c.loading ? <CustomProgress /> : failedHere ? ScaffoldUtils.loadFailed(() => void c.loadAll()) : ScaffoldUtils.empty();
  } else if (rights.length === 0) content = ScaffoldUtils.empty();
  else {
    const used = c.isUsedTab(index);
    content = (
      <div className="user-right-rows">
        {rights.map((right, i) => (
          <Fragment key={`${i}-${right.id ?? ''}`}>
            {i > 0 && <div className="user-right-divider" />}
            <RightProductCardWidget right={right} used={used} onTap={(r) => c.openRight(r)} />
          </Fragment>
        ))}
      </div>
    );
  }
  return (
    <div className="user-right-list">
      <PullToRefresh onRefresh={waitTwoSecondsRefresh}>{content}</PullToRefresh>
    </div>
  );
});

export const UserRightView = observer(function UserRightView() {
  const c = useController(UserRightController);
  // The tab bar and the pages share one position, so the underline follows the pages.
  const [position, setPosition] = useState(0);
  // Changes only when the pages come to rest, while position also follows them on the way.
  const [settled, setSettled] = useState(0);

  // A tap has already moved selectedIndex through selectTab, so settling on that same index starts
  // no second request.
  const onSettle = (index: number) => {
    setPosition(index);
    setSettled(index);
    // A swipe that comes to rest on the other tab shows that tab's rights.
    if (index !== c.selectedIndex) c.selectTab(index);
  };

  return (
    <div className="page user-right">
      <NavBar title={c.typeName} />
      <NewsTabBar labels={c.tabs.map((t) => t.title)} position={position} settled={settled} onTap={(i) => c.selectTab(i)} />
      <div className="user-right-band" />
      <div className="news-body">
        <PagedView
          count={c.tabs.length}
          index={c.selectedIndex}
          onPosition={setPosition}
          onSettle={onSettle}
          renderPage={(i) => <RightsPage c={c} index={i} />}
        />
      </div>
    </div>
  );
});
