import '@/app/components/antdGlobal';
import './customDailog.css';

import CenterPopup from 'antd-mobile/es/components/center-popup';
import type { CSSProperties } from 'react';

import { appNavigator } from '@/app/routes/navigator';

export interface CustomDailogOptions {
  content: string;
  cancelText: string;
  okText: string;
  /** When set, the right button only calls it; the dialog stays until `close` is called. */
  onOk?: () => void;
  onCancel?: () => void;
}

/** The "温馨提示" confirmation; build a new one for every showing. */
export class CustomDailog {
  private closeModal: ((result?: boolean) => void) | undefined;

  constructor(private readonly options: CustomDailogOptions) {}

  /** Yields false for the left button, nothing for the right one (without `onOk`), a tap outside or back. */
  showDialogFunction(): Promise<boolean | undefined> {
    return appNavigator.showModal<boolean>(
      (close) => {
        this.closeModal = close;
        return <CustomDailogView options={this.options} close={close} />;
      },
      { back: 'close' },
    );
  }

  /** Closes the shown dialog; `onOk` uses it to end the dialog when it is done. */
  close(result?: boolean): void {
    this.closeModal?.(result);
  }
}

const whiteBody = { '--background-color': '#FFFFFF', '--border-radius': '10px' } as CSSProperties;

function CustomDailogView({ options, close }: { options: CustomDailogOptions; close: (result?: boolean) => void }) {
  const { content, cancelText, okText, onOk, onCancel } = options;
  const cancel = () => {
    onCancel?.();
    close(false);
  };
  const ok = () => (onOk ? onOk() : close());
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      bodyClassName="custom-dailog"
      style={whiteBody}
      role="dialog"
      aria-label="温馨提示"
    >
      <h2 className="custom-dailog-title">温馨提示</h2>
      <p className="custom-dailog-content">{content}</p>
      <div className="custom-dailog-actions">
        <button type="button" className="custom-dailog-button cancel" onClick={cancel}>
          {cancelText}
        </button>
        <button type="button" className="custom-dailog-button ok" onClick={ok}>
          {okText}
        </button>
      </div>
    </CenterPopup>
  );
}
