/*
 * Fills the shared tabbed page with service cards. The page gets the controller and a function
 * that turns services into cards; taps on a card or its buttons return to the controller, which
 * picks the next page.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { ServiceCardWidget } from '@/app/components/servicebiz/ServiceCardWidget';
import { ServiceTabsPage } from '@/app/components/servicebiz/ServiceTabsPage';
import { useController } from '@/app/routes/RouteStack';

import { ServiceListController } from './ServiceListController';

/**
 * The key joins position and id, so it stays unique even when ids repeat or are absent.
 */
export const ServiceListView = observer(function ServiceListView() {
  const c = useController(ServiceListController);
  return (
    <ServiceTabsPage
      c={c}
      renderList={(services) =>
        services.map((item, i) => (
          <Fragment key={`${i}-${item.serviceId}`}>
            {i > 0 && <div className="service-gap" />}
            <ServiceCardWidget item={item} onTap={(s) => c.openDetail(s)} onAction={(s, b) => c.tapAction(s, b)} />
          </Fragment>
        ))
      }
    />
  );
});
