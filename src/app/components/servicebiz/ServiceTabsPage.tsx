import '@/app/components/antdGlobal';
import './serviceTabs.css';

import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { NavBar } from '@/app/components/NavBar';
import { NewsTabBar } from '@/app/components/news/NewsTabBar';
import { PagedView } from '@/app/components/news/PagedView';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import type { TabItem } from '@/app/components/tabItem';
import type { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';

/** What the page reads of the screen's controller, and what it asks of it. */
export interface ServiceTabs {
  readonly serviceName: string;
  readonly tabs: readonly TabItem[];
  readonly tabIndex: number;
  readonly services: readonly ServiceListItem[];
  readonly failed: boolean;
  selectTab(index: number): void;
  refresh(): Promise<void>;
  getPageResult(): Promise<void>;
}

export interface ServiceTabsPageProps {
  c: ServiceTabs;
  /** The list of the current tab; called only when it holds services. */
  renderList: (services: readonly ServiceListItem[]) => ReactNode;
}

/** The status tabs over their pages; each page shows its tab's services once it is the current one. */
export const ServiceTabsPage = observer(function ServiceTabsPage({ c, renderList }: ServiceTabsPageProps) {
  // The tab bar follows the pages while they move.
  const [position, setPosition] = useState(c.tabIndex);
  const labels = c.tabs.map((t) => t.title);
  const select = (index: number) => {
    setPosition(index);
    c.selectTab(index);
  };
  return (
    <div className="page service-list-screen">
      <NavBar title={c.serviceName} />
      <div className="service-tabs">
        <NewsTabBar labels={labels} position={position} settled={c.tabIndex} onTap={select} />
      </div>
      <div className="service-band" />
      <div className="service-pages">
        <PagedView
          count={labels.length}
          index={c.tabIndex}
          onPosition={setPosition}
          onSettle={select}
          renderPage={(i) => (i === c.tabIndex ? <StatusPage c={c} renderList={renderList} /> : null)}
        />
      </div>
    </div>
  );
});

const StatusPage = observer(function StatusPage({ c, renderList }: ServiceTabsPageProps) {
  return (
    <div className="service-page">
      <PullToRefresh onRefresh={() => c.refresh()}>
        <div className="service-page-content">
          {c.failed
            ? ScaffoldUtils.loadFailed(() => void c.getPageResult())
            : c.services.length === 0
              ? ScaffoldUtils.empty()
              : renderList(c.services)}
        </div>
      </PullToRefresh>
    </div>
  );
});
