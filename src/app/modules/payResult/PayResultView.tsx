/*
 * Shows how a payment ended, with a picture, the platform's words and up to two buttons for the
 * next step. PayResultView gets the controller and titles the page; PayResultBody picks between
 * the failure notice, the progress ring and the result. Taps return to the controller, which
 * decides where they lead.
 */
import './payResult.css';

import { observer } from 'mobx-react-lite';

import { CustomProgress } from '@/app/components/CustomProgress';
import { NavBar } from '@/app/components/NavBar';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';

import { PayResultController } from './PayResultController';

const PayResultBody = observer(function PayResultBody({ c }: { c: PayResultController }) {
  // Must come before the loading test: a failed load leaves loading true, so in the other order
  // the ring would turn forever and "重新加载" would never appear.
  if (c.loadFailed) return ScaffoldUtils.loadFailed(() => c.reload());
  if (c.loading) return <CustomProgress />;
  const info = c.orderDetail.payResultInfo;
  return (
    <div className="pay-result">
      <img
        className="pay-result-picture"
        src={c.paid ? '/assets/images/order/paysuccess.png' : '/assets/images/order/payfail.png'}
        alt={c.paid ? '支付成功' : '支付未完成'}
        width={80}
        height={80}
      />
      <p className="pay-result-desc">{info?.titleDesc ?? ''}</p>
      <p className="pay-result-prompt">{info?.paidPrompt ?? ''}</p>
      <div className="pay-result-buttons">
        {info?.leftButton && (
          <button type="button" className="pay-result-button left" onClick={() => c.tapLeftButton()}>
            {info.leftButton.title ?? ''}
          </button>
        )}
        {info?.rightButton && (
          <button type="button" className="pay-result-button right" onClick={() => c.tapRightButton()}>
            {info.rightButton.title ?? ''}
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * The title stays blank until an order is shown, also after a failed load, because loading is
 * still true then.
 */
export const PayResultView = observer(function PayResultView() {
  const c = useController(PayResultController);
  return (
    <div className="page pay-result-page">
      <NavBar title={c.loading ? '' : (c.orderDetail.payResultInfo?.title ?? '')} />
      <main className="page-body pay-result-body">
        <PayResultBody c={c} />
      </main>
    </div>
  );
});
