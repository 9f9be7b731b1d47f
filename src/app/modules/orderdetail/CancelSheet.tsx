import '@/app/components/antdGlobal';
import './orderdetail.css';

import Popup from 'antd-mobile/es/components/popup';
import Radio from 'antd-mobile/es/components/radio';
import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import type { CancelKind } from '@/app/components/order/orderButtonActions';
import type { OrderDetail } from '@/app/model/order/OrderDetail';
import { appNavigator } from '@/app/routes/navigator';

import type { OrderdetailController } from './OrderdetailController';

const SHEET_HEIGHT = 460;

/** "退款总额:" and the total as the platform wrote it; nothing after the colon when it sent none. */
function refundTotalText(order: OrderDetail): string {
  return `退款总额:${order.appOrderProductInfo?.feeIntro?.money?.value ?? ''}`;
}

interface CancelSheetProps {
  c: OrderdetailController;
  kind: CancelKind;
  close: () => void;
}

/** The reasons to cancel an unpaid order, or to ask for a paid one's refund. */
const CancelSheet = observer(function CancelSheet({ c, kind, close }: CancelSheetProps) {
  const confirm = () => {
    void c.doCancel(kind);
    // The sheet goes at once; the reload shows the outcome.
    close();
  };
  return (
    <Popup visible getContainer={null} onMaskClick={close} bodyClassName="cancel-sheet" bodyStyle={{ height: SHEET_HEIGHT }}>
      <div className="cancel-sheet-body" role="dialog" aria-label={kind === 'cancel' ? '取消订单' : '申请退款'}>
        <h2 className="cancel-sheet-title">{kind === 'cancel' ? '取消订单' : '申请退款'}</h2>
        {kind === 'cancel' ? (
          <p className="cancel-sheet-tip">取消订单后将无法恢复，请慎重选择</p>
        ) : (
          <p className="cancel-sheet-refund">{refundTotalText(c.order)}</p>
        )}
        <div className="cancel-sheet-reasons" role="radiogroup">
          {c.reasons.map((reason) => {
            const id = reason.id ?? '';
            return (
              <label key={id} className="cancel-sheet-reason" onClick={() => c.chooseReason(id)}>
                <span>{reason.name}</span>
                <Radio checked={c.cancelReason === id} />
              </label>
            );
          })}
        </div>
        <div className="cancel-sheet-foot">
          <BottomButton text="确定" disabled={c.cancelReason === ''} onTap={confirm} />
        </div>
      </div>
    </Popup>
  );
});

/** Opens the cancel or refund sheet over the order detail. */
export function popCancelOrRefund(c: OrderdetailController, kind: CancelKind): void {
  void appNavigator.showModal((close) => <CancelSheet c={c} kind={kind} close={() => close()} />, { back: 'close' });
}
