/*
 * Lists the health-check organisations as tappable rows, each with its logo and name. The
 * controller's state picks what is shown: a progress ring, a failure notice whose retry calls load
 * again, or the list. A tap hands the row's organisation to openBranches, which leads on to its
 * branches.
 */
import '@/app/components/search/chooser.css';
import './institution.css';

import { observer } from 'mobx-react-lite';

import { CustomProgress } from '@/app/components/CustomProgress';
import { FORM_IMAGES, FormIcon } from '@/app/components/form/FormIcon';
import { NavBar } from '@/app/components/NavBar';
import { NetworkImage } from '@/app/components/NetworkImage';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import type { Org } from '@/app/model/institution/Org';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { InstitutionController } from './InstitutionController';

/**
 * An undefined and an empty address both get the bundled icon. Both images measure 60, so the
 * names line up whichever is shown.
 */
function OrgLogo({ logoUrl }: { logoUrl: string | undefined }) {
  if (!logoUrl) return <FormIcon className="org-logo" src={`${FORM_IMAGES}ghospital.png`} size={60} />;
  return <NetworkImage className="org-logo" src={logoUrl} width={60} height={60} fit="fill" radius={6} />;
}

function buildTile(org: Org, onTap: () => void) {
  return (
    <button type="button" className="org-row" onClick={onTap}>
      <OrgLogo logoUrl={org.logoUrl} />
      <span className="org-name">{org.orgName}</span>
      <FormIcon className="org-arrow" src={`${FORM_IMAGES}rightarrow.png`} size={16} />
    </button>
  );
}

/**
 * Loading is tested before failed, so the ring wins when both are set. The row key starts with the
 * index, which keeps keys unique when organisations lack an id or share one: two without an id
 * become "0-" and "1-".
 */
export const InstitutionView = observer(function InstitutionView() {
  const c = useController(InstitutionController);
  return (
    <div className="page">
      <NavBar title={SCREEN_TITLES['/institution']} />
      <main className="page-body">
        {c.loading ? (
          <CustomProgress />
        ) : c.failed ? (
          ScaffoldUtils.loadFailed(() => void c.load())
        ) : (
          <ul className="chooser-list">
            {c.orgs.map((org, i) => (
              <li key={`${i}-${org.orgId ?? ''}`}>{buildTile(org, () => c.openBranches(org))}</li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
});
