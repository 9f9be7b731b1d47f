/*
 * Draws the hospital list page: a head with the city and a search button, and under it the
 * hospitals the controller has loaded. The page component takes the controller from the route
 * stack and passes it to an inner observer that draws the rows. Taps go back to the controller,
 * which pushes the search page or the department list.
 */
import '@/app/components/search/chooser.css';
import './hospitalList.css';

import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { HospitalListController } from './HospitalListController';
import { HospitalRow } from './HospitalRows';

/**
 * Being an observer of its own, it redraws when the load state or the list changes without
 * redrawing the head. A failed load replaces the rows with a retry that calls `load` again. The
 * index in the key keeps rows apart when ids are missing or repeated.
 */
const Hospitals = observer(function Hospitals({ c }: { c: HospitalListController }) {
  if (c.failed) return ScaffoldUtils.loadFailed(() => void c.load());
  return (
    <ul className="hospital-list">
      {c.hospitals.map((hospital, i) => (
        <li key={`${i}-${hospital.id ?? ''}`}>
          <HospitalRow hospital={hospital} onOpen={(h) => c.openDepartments(h)} />
        </li>
      ))}
    </ul>
  );
});

export const HospitalListView = observer(function HospitalListView() {
  const c = useController(HospitalListController);
  return (
    <div className="page hospital-page">
      <NavBar title={SCREEN_TITLES['/hospital-list']} />
      <main className="page-body">
        <div className="hospital-head">
          <div className="hospital-head-line">
            <span className="hospital-city">北京市</span>
            <button type="button" className="chooser-search-pill" onClick={() => c.openSearch()}>
              <SearchOutline />
              <span>医院名称</span>
            </button>
          </div>
          <div className="chooser-band" />
          <div className="hospital-labels">
            <span>热门</span>
            <span className="hospital-labels-rule" />
            <span>医院</span>
          </div>
        </div>
        <Hospitals c={c} />
      </main>
    </div>
  );
});
