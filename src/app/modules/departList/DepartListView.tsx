/*
 * Draws the department chooser: the hospital's name, level and type on top, and two columns below,
 * main departments beside sub-departments. The page takes one DepartListController and passes it
 * to both columns, which share its state. A tap on the left calls loadSubDeparts with the row's
 * index, and the right column follows; a tap on the right hands that row to choose.
 */
import '@/app/components/search/chooser.css';
import './departList.css';

import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { DepartListController } from './DepartListController';

const MainDeparts = observer(function MainDeparts({ c }: { c: DepartListController }) {
  // Replaces this column alone: while failed is 'main', the right column still draws whatever
  // subDeparts holds.
  if (c.failed === 'main') return ScaffoldUtils.loadFailed(() => void c.loadDeparts());
  // Keys join index and id, so rows with missing or equal ids stay distinct; a first row without
  // an id gets "0-".
  return (
    <ul className="depart-main" aria-label="科室">
      {c.mainDeparts.map((main, i) => (
        <li key={`${i}-${main.id ?? ''}`}>
          <button
            type="button"
            className={i === c.selectedIndex ? 'depart-main-row selected' : 'depart-main-row'}
            aria-pressed={i === c.selectedIndex}
            onClick={() => void c.loadSubDeparts(i)}
          >
            {main.alias ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
});

const SubDeparts = observer(function SubDeparts({ c }: { c: DepartListController }) {
  // The retry passes selectedIndex, so it asks again for the main department that is highlighted
  // on the left.
  if (c.failed === 'sub') return ScaffoldUtils.loadFailed(() => void c.loadSubDeparts(c.selectedIndex));
  return (
    <ul className="depart-sub" aria-label="子科室">
      {c.subDeparts.map((sub, i) => (
        <li key={`${i}-${sub.id ?? ''}`}>
          <button type="button" className="depart-sub-row" onClick={() => c.choose(sub)}>
            {sub.alias ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
});

export const DepartListView = observer(function DepartListView() {
  const c = useController(DepartListController);
  return (
    <div className="page depart-page">
      <NavBar title={SCREEN_TITLES['/depart-list']} />
      <header className="depart-head">
        <p className="depart-hospital">{c.hospitalName}</p>
        <p className="depart-grade">
          <span className="depart-level">{c.level}</span> {c.type}
        </p>
      </header>
      <div className="chooser-band" />
      <main className="depart-columns">
        <MainDeparts c={c} />
        <SubDeparts c={c} />
      </main>
    </div>
  );
});
