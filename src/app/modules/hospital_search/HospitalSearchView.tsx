/*
 * Shows the controller's hits as rows of the shared search page, hands submitted text back to the
 * controller and opens the departments of a tapped row.
 */
import { observer } from 'mobx-react-lite';

import { ChooserSearchPage } from '@/app/components/search/ChooserSearchPage';
import { useController } from '@/app/routes/RouteStack';

import { HospitalSearchController } from './HospitalSearchController';

export const HospitalSearchView = observer(function HospitalSearchView() {
  const c = useController(HospitalSearchController);
  // The index keeps keys distinct even when hits lack an id or share one.
  const hits = c.hits.map((hit, i) => ({
    key: `${i}-${hit.id ?? ''}`,
    title: hit.name ?? '',
    subtitle: [hit.level, hit.hospitalType].filter(Boolean).join(' '),
    onTap: () => c.openDepartments(hit),
  }));
  return <ChooserSearchPage hint="医院名称" onSearch={(text) => void c.searchHospital(text)} hits={hits} />;
});
