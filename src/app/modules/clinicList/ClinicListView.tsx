/*
 * Draws the clinic screen: a search field above a grid of clinics. The page passes its controller
 * to ClinicGrid, and both send what the member does back to it, a search text or the tapped
 * clinic.
 */
import './clinicList.css';

import { observer } from 'mobx-react-lite';

import { CustomProgress } from '@/app/components/CustomProgress';
import { NavBar } from '@/app/components/NavBar';
import { NetworkImage } from '@/app/components/NetworkImage';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { SearchBarWidget } from '@/app/components/search/SearchBarWidget';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { ClinicListController } from './ClinicListController';

/**
 * An observer of its own: `loading` and `clinics` are read here and not in the page, so their
 * changes redraw the grid and leave the search field alone.
 */
const ClinicGrid = observer(function ClinicGrid({ c }: { c: ClinicListController }) {
  if (c.loading) return <CustomProgress />;
  // Reached after a failed load too, since the controller keeps no mark of the failure; only the
  // notice tells it from a platform without clinics.
  if (c.clinics.length === 0) return ScaffoldUtils.empty();
  return (
    <ul className="clinic-grid">
      {c.clinics.map((clinic, i) => (
        <li key={`${i}-${clinic.clinic_no ?? ''}`}>
          <button type="button" className="clinic-cell" onClick={() => c.openClinic(clinic)}>
            <NetworkImage src={clinic.clinic_image} width={30} height={30} alt="" />
            <span className="clinic-cell-name">{clinic.clinic_name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});

export const ClinicListView = observer(function ClinicListView() {
  const c = useController(ClinicListController);
  return (
    <div className="page clinic-page">
      <NavBar title={SCREEN_TITLES['/clinic-list']} />
      <main className="page-body clinic-body">
        <div className="clinic-search">
          <SearchBarWidget onSearch={(text) => c.search(text)} />
        </div>
        <div className="clinic-divider" />
        <ClinicGrid c={c} />
      </main>
    </div>
  );
});
