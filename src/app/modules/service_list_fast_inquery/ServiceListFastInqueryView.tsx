/*
 * Shows the first page of consultations under the opener's title. The controller starts the load
 * when the page opens, and this view follows its loading and failed flags. Pulling down runs
 * waitTwoSecondsRefresh, which is not given the controller; from here getPage is called by the
 * retry of the failure page.
 */
import '@/app/components/antdGlobal';
import './serviceListFastInquery.css';

import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { waitTwoSecondsRefresh } from '@/app/components/news/waitTwoSecondsRefresh';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { InqueryCardList } from '@/app/components/servicebiz/InqueryCardList';
import { useController } from '@/app/routes/RouteStack';

import { ServiceListFastInqueryController } from './ServiceListFastInqueryController';

/**
 * Failed is tested before the length, because a failed first load also has no services and would
 * otherwise look like an empty list.
 */
export const ServiceListFastInqueryView = observer(function ServiceListFastInqueryView() {
  const c = useController(ServiceListFastInqueryController);
  return (
    <div className="page fast-inquery-screen">
      <NavBar title={c.title} />
      <div className="page-body">
        {c.loading ? null : c.failed ? (
          ScaffoldUtils.loadFailed(() => void c.getPage())
        ) : (
          <PullToRefresh onRefresh={waitTwoSecondsRefresh}>
            {c.services.length === 0 ? ScaffoldUtils.empty() : <InqueryCardList services={c.services} serviceType={c.serviceType} />}
          </PullToRefresh>
        )}
      </div>
    </div>
  );
});
