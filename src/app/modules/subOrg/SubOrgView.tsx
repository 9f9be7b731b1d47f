/*
 * Draws the branch page: a header with city and search pill, and below it the branch list or a
 * retry panel. The controller's loading and failed flags decide which part shows, and a tap on a
 * branch hands it to the controller, which ends the chain.
 */
import '@/app/components/search/chooser.css';
import './subOrg.css';

import DownFill from 'antd-mobile-icons/es/DownFill';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { NetworkImage } from '@/app/components/NetworkImage';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { SubOrgController } from './SubOrgController';

/** The pinned header: the fixed city, which opens the city page, and the search pill. */
function OrgHeader({ c }: { c: SubOrgController }) {
  // The city is fixed text in a button separate from the arrow; the arrow holds just an icon, so
  // it needs the label for screen readers.
  return (
    <div className="sub-org-head">
      <div className="sub-org-head-line">
        <button type="button" className="sub-org-city" onClick={() => c.openCity()}>
          北京市
        </button>
        <button type="button" className="sub-org-city-arrow" aria-label="选择城市" onClick={() => c.openCity()}>
          <DownFill />
        </button>
        <button type="button" className="chooser-search-pill" onClick={() => c.openSearch()}>
          <SearchOutline />
          <span>分院名称</span>
        </button>
      </div>
      <div className="chooser-band" />
    </div>
  );
}

/**
 * Reads the list in its own observer, apart from the flags that the page reads.
 */
const Branches = observer(function Branches({ c }: { c: SubOrgController }) {
  // The index in the key keeps rows distinct even when ids are missing or repeated. An empty logo
  // address is turned into undefined, while a missing name or address is drawn as "".
  return (
    <ul className="sub-org-list">
      {c.subOrgs.map((branch, i) => (
        <li key={`${i}-${branch.subOrgId ?? ''}`}>
          <button type="button" className="sub-org-row" onClick={() => c.choose(branch)}>
            <NetworkImage className="sub-org-logo" src={branch.logoUrl || undefined} width={50} height={50} radius={6} />
            <span className="sub-org-text">
              <span className="sub-org-name">{branch.subOrgName ?? ''}</span>
              <span className="sub-org-address">{branch.addressDetail ?? ''}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});

export const SubOrgView = observer(function SubOrgView() {
  const c = useController(SubOrgController);
  // While loading, just the title bar shows. After a failure the header stays, so search remains
  // reachable beside the retry.
  return (
    <div className="page">
      <NavBar title={SCREEN_TITLES['/sub-org']} />
      <main className="page-body">
        {!c.loading && (
          <>
            <OrgHeader c={c} />
            {c.failed ? ScaffoldUtils.loadFailed(() => void c.load()) : <Branches c={c} />}
          </>
        )}
      </main>
    </div>
  );
});
