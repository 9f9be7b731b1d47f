/*
 * Draws the search bar and, under it, the one state the controller is in. Taps, searches and
 * retries go back to the controller, which changes its observables and so redraws the body.
 */
import './expertList.css';

import { observer } from 'mobx-react-lite';

import { CustomProgress } from '@/app/components/CustomProgress';
import { ExpertRows } from '@/app/components/doctor/ExpertRows';
import { NavBar } from '@/app/components/NavBar';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { SearchBarWidget } from '@/app/components/search/SearchBarWidget';
import { useController } from '@/app/routes/RouteStack';

import { ExpertListController } from './ExpertListController';

/**
 * An observer of its own, so the end of a load redraws the body without the search bar above it.
 */
const ExpertListBody = observer(function ExpertListBody({ c }: { c: ExpertListController }) {
  // The order counts: after a failed first load expertCount is still 0, so testing it before
  // failed would pass a failure off as an empty clinic.
  if (c.loading) return <CustomProgress />;
  if (c.failed) return ScaffoldUtils.loadFailed(() => void c.fetchList());
  if (c.expertCount === 0) return ScaffoldUtils.empty();
  return <ExpertRows experts={c.shownExperts} onTap={(e) => c.openExpert(e)} onConsult={(e) => c.consult(e)} />;
});

export const ExpertListView = observer(function ExpertListView() {
  const c = useController(ExpertListController);
  return (
    <div className="page expert-list-page">
      <NavBar title={<SearchBarWidget onSearch={(text) => c.search(text)} />} right={null} />
      <main className="page-body expert-list-body">
        <ExpertListBody c={c} />
      </main>
    </div>
  );
});
