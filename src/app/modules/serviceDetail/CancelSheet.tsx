/*
 * Builds the sheet in which a member picks a reason and confirms a cancellation, and opens it as a
 * modal. The choice is written straight to the controller, which outlives the sheet, so reopening
 * shows the last reason again. Confirming starts the controller's request; its outcome is told
 * there, not here.
 */
import '@/app/components/antdGlobal';

import Popup from 'antd-mobile/es/components/popup';
import Radio from 'antd-mobile/es/components/radio';
import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { appNavigator } from '@/app/routes/navigator';
import { FuncUtils } from '@/app/utils/funcUtils';

import type { ServiceDetailController } from './ServiceDetailController';

const CANCEL_SHEET_HEIGHT = 460;

/** "取消服务": the four reasons and "确定", which sends the cancellation and closes at once. */
export const CancelSheet = observer(function CancelSheet({ c, close }: { c: ServiceDetailController; close: () => void }) {
  // Not awaited: doCancel() copies the reason into its body before its first await, so closing at
  // once loses nothing. With no reason chosen it sends an empty one.
  const confirm = () => {
    void c.doCancel();
    close();
  };
  // Always visible while mounted: the sheet goes away when close unmounts it. The null container
  // renders it in place instead of in the document body.
  return (
    <Popup visible getContainer={null} onMaskClick={close} bodyClassName="cancel-sheet" bodyStyle={{ height: CANCEL_SHEET_HEIGHT }}>
      <div className="cancel-sheet-content" role="dialog" aria-label="取消服务">
        <h2 className="cancel-sheet-heading">取消服务</h2>
        <p className="cancel-sheet-tip">取消服务后信息无法恢复，请慎重选择，取消成功后可重新申请</p>
        <Radio.Group value={c.cancelReason} onChange={(v) => c.chooseReason(String(v))}>
          <div className="cancel-sheet-reasons">
            {FuncUtils.cancelResonList.map((reason) => (
              // The whole row chooses its reason, not only the radio button at its end.
              <div key={reason.id} className="cancel-sheet-reason" onClick={() => c.chooseReason(reason.id ?? '')}>
                <span>{reason.name}</span>
                <Radio value={reason.id ?? ''} />
              </div>
            ))}
          </div>
        </Radio.Group>
        <div className="cancel-sheet-confirm">
          <BottomButton text="确定" onTap={confirm} />
        </div>
      </div>
    </Popup>
  );
});

/** Opens the cancel sheet over the detail. */
export function popCancelOrRefund(c: ServiceDetailController): void {
  // The wrapper calls close() without arguments, so the mask's click event is not passed on to the
  // navigator.
  void appNavigator.showModal((close) => <CancelSheet c={c} close={() => close()} />, { back: 'close' });
}
