/*
 * Draws the content of the hotline dialog and connects its two buttons: "取消" is handed to the
 * owner through `onCancel`, and "确认" passes a `tel:` address to the platform's launcher.
 */
import { settings } from '@/config';
import { layers } from '@/platform/layers';

/** The hotline dialog's body; "确认" dials and leaves the dialog open. */
export function PhoneWidget({ onCancel }: { onCancel: () => void }) {
  // Read once per render, so the number on the card and the number dialled are the same.
  const hotline = settings.hotline;
  return (
    <div className="phone-dailog-widget">
      <img className="phone-dailog-avatar" src="/assets/images/home/img_tc_tx.png" alt="" width={80} height={80} />
      <div className="phone-dailog-card">
        <p className="phone-dailog-prompt">请拨打专属客服电话</p>
        <p className="phone-dailog-number">{hotline}</p>
        <div className="phone-dailog-actions">
          <button type="button" onClick={onCancel}>
            取消
          </button>
          <span className="phone-dailog-split" />
          <button type="button" className="confirm" onClick={() => void layers().launcher.launch(`tel:${hotline}`)}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
