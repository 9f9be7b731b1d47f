/*
 * Shows the expert services in the shared tabbed page, drawn by the consultation card list instead
 * of the plain service cards.
 */
import { observer } from 'mobx-react-lite';

import { InqueryCardList } from '@/app/components/servicebiz/InqueryCardList';
import { ServiceTabsPage } from '@/app/components/servicebiz/ServiceTabsPage';
import { useController } from '@/app/routes/RouteStack';

import { ServiceListExpertController } from './ServiceListExpertController';

export const ServiceListExpertView = observer(function ServiceListExpertView() {
  const c = useController(ServiceListExpertController);
  // The card list is given a number in any case; -1 marks a list opened without a type.
  const serviceType = c.serviceTypeId ?? -1;
  return <ServiceTabsPage c={c} renderList={(services) => <InqueryCardList services={services} serviceType={serviceType} />} />;
});
