/*
 * Draws the doctor search: a bar with a back control and the search field, and the experts found
 * below it. The field starts with the controller's searchKey and hands submitted text to submit;
 * the observed results then redraw the rows.
 */
import './doctorSearch.css';

import { observer } from 'mobx-react-lite';

import { ExpertRows } from '@/app/components/doctor/ExpertRows';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { SearchAppBar } from '@/app/components/search/SearchAppBar';
import { useController } from '@/app/routes/RouteStack';

import { DoctorSearchController } from './DoctorSearchController';

const DOCTOR_SEARCH_HINT = '症状、医生名字、医院';

const DoctorResults = observer(function DoctorResults({ c }: { c: DoctorSearchController }) {
  // Results are also empty before the first reply, so the area stays blank without claiming that
  // nothing was found.
  if (c.results.length === 0) return null;
  return <ExpertRows experts={c.results} onTap={(e) => c.openExpert(e)} onConsult={(e) => c.consult(e)} />;
});

export const DoctorSearchView = observer(function DoctorSearchView() {
  const c = useController(DoctorSearchController);
  return (
    <div className="page doctor-search-page">
      <header className="app-bar doctor-search-bar">
        <div className="app-bar-leading">{ScaffoldUtils.getDefaultLeading()}</div>
        <SearchAppBar hint={DOCTOR_SEARCH_HINT} initText={c.searchKey} onSearch={(text) => c.submit(text)} />
      </header>
      <main className="page-body doctor-search-body">
        <DoctorResults c={c} />
      </main>
    </div>
  );
});
