/*
 * Searches branches by name through the controller and turns each result into a tappable hit that
 * hands the branch back to it; as an observer it redraws when the results change.
 */
import { observer } from 'mobx-react-lite';

import { ChooserSearchPage } from '@/app/components/search/ChooserSearchPage';
import { useController } from '@/app/routes/RouteStack';

import { OrgSearchController } from './OrgSearchController';

export const OrgSearchView = observer(function OrgSearchView() {
  const c = useController(OrgSearchController);
  // The index keeps keys apart when subOrgId is missing: two such branches get "0-" and "1-".
  const hits = c.results.map((branch, i) => ({
    key: `${i}-${branch.subOrgId ?? ''}`,
    title: branch.subOrgName ?? '',
    subtitle: branch.addressDetail ?? '',
    onTap: () => c.choose(branch),
  }));
  return <ChooserSearchPage hint="分院名称" onSearch={(text) => void c.loadSubOrgs(text)} hits={hits} />;
});
