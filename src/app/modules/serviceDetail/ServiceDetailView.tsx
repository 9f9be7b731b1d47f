/*
 * Draws the detail of one service: a head with the status text, and a body that follows the
 * controller's state. Once loaded, the body stacks the product card if there is a product, the
 * information blocks in their given order, and the action buttons. Being an observer, it redraws
 * when observable controller fields it has read change. Retry, back and button taps all go back to
 * the controller.
 */
import './serviceDetail.css';

import { observer } from 'mobx-react-lite';

import { CustomProgress } from '@/app/components/CustomProgress';
import { NavBar } from '@/app/components/NavBar';
import { ProductWidget } from '@/app/components/product/ProductWidget';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { ActionButtons } from '@/app/components/servicebiz/ActionButtons';
import { DETAIL_ACTIVE_CODES, ServiceCode } from '@/app/components/servicebiz/serviceActions';
import { shownActions } from '@/app/model/servicebiz/ButtonVOS';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { popCancelOrRefund } from './CancelSheet';
import { DetailBlock } from './DetailBlock';
import { ServiceDetailController } from './ServiceDetailController';

/**
 * Given to the product card as its onTap, so a tap on the product does nothing here.
 */
const nothing = () => {};

/**
 * The order of the body's tests matters. An incomplete page stays blank even if it is also loading
 * or failed, and loading hides an earlier failure while a retry runs. Blocks are keyed by
 * position, so one that moves is redrawn in place. A tap on cancel opens the sheet first; other
 * codes go straight to tapAction.
 */
export const ServiceDetailView = observer(function ServiceDetailView() {
  const c = useController(ServiceDetailController);
  const detail = c.detail;
  const product = detail.appServiceProductVO;
  return (
    <div className="page service-detail-screen">
      <div className="service-detail-head">
        <NavBar
          title={SCREEN_TITLES['/service-detail']}
          leading={ScaffoldUtils.getDefaultLeading({ backFunc: () => c.back(), color: '#fff' })}
        />
        <div className="service-detail-status">
          <span className="service-detail-status-text">{c.loading ? '' : (detail.statusDesc ?? '')}</span>
          <img src="/assets/images/order/waitpay.png" alt="" width={60} height={60} />
        </div>
      </div>
      <div className="page-body service-detail-body">
        {c.incomplete ? null : c.loading ? (
          <CustomProgress />
        ) : c.failed ? (
          ScaffoldUtils.loadFailed(() => c.reload())
        ) : (
          <>
            {product && (
              <div className="service-detail-card">
                <ProductWidget
                  item={product.toFirstPageItems()}
                  onTap={nothing}
                  showPrice={false}
                  showSellingPoint
                  showBottomBorder={false}
                />
              </div>
            )}
            {(detail.appServiceDetailItems ?? []).map((block, i) => (
              <DetailBlock key={i} block={block} />
            ))}
            <div className="service-detail-actions">
              <ActionButtons
                buttons={shownActions(detail.buttonVOS)}
                active={DETAIL_ACTIVE_CODES}
                onTap={(b) => (b.code === ServiceCode.cancel ? popCancelOrRefund(c) : c.tapAction(b))}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
});
