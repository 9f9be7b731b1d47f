import '@/app/components/antdGlobal';
import './updateDialog.css';

import CenterPopup from 'antd-mobile/es/components/center-popup';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { AppNavigator } from '@/app/routes/navigator';
import type { ModalItem } from '@/app/routes/routeEntry';

import { UpdateWidget, type UpdateWidgetProps } from './UpdateWidget';

export interface UpdateDialogOptions {
  width?: number;
  titleTextSize?: number;
  contentTextSize?: number;
  buttonTextSize?: number;
  radius?: number;
  themeColor?: number;
  progressBackgroundColor?: number;
  /** No close button; only the app's end takes the dialog away. */
  isForce?: boolean;
  updateButtonText?: string;
  /** Accepted, not shown. */
  ignoreButtonText?: string;
  /** Kept, not shown. */
  onIgnore?: () => void;
}

type BodyValues = Omit<UpdateWidgetProps, 'onClose' | 'progress'>;

const transparentBody = { '--background-color': 'transparent', '--max-width': '100vw', '--min-width': '0' } as CSSProperties;

/**
 * The modal offer of a new version. Neither a tap outside nor the back action closes it;
 * `update` turns its button into a progress bar.
 */
export class UpdateDialog {
  /** Below 0: the button; from 0 to 1: the bar. */
  progress = -1;
  readonly ignoreButtonText: string | undefined;
  readonly onIgnore: (() => void) | undefined;
  private readonly body: BodyValues;
  private showing = false;
  private modal: ModalItem | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    onUpdate: () => void,
    title: string,
    content: string,
    options: UpdateDialogOptions = {},
  ) {
    this.body = {
      width: options.width ?? 0,
      title,
      content,
      onUpdate,
      titleTextSize: options.titleTextSize ?? 16,
      contentTextSize: options.contentTextSize ?? 14,
      buttonTextSize: options.buttonTextSize ?? 14,
      radius: options.radius ?? 4,
      themeColor: options.themeColor ?? 0xff10b9a4,
      progressBackgroundColor: options.progressBackgroundColor ?? 0xffffcdd2,
      isForce: options.isForce ?? false,
      updateButtonText: options.updateButtonText ?? '更新',
    };
    this.ignoreButtonText = options.ignoreButtonText;
    this.onIgnore = options.onIgnore;
    makeObservable<UpdateDialog, 'setProgress'>(this, { progress: observable, setProgress: action });
  }

  get isShowing(): boolean {
    return this.showing;
  }

  get isForce(): boolean {
    return this.body.isForce;
  }

  /** False when it is showing already or there is no page to show it over. */
  show(): boolean {
    if (this.showing) return false;
    const route = this.navigator.modalHost;
    if (!route) return false;
    try {
      const closed = this.navigator.showModal(() => <UpdateDialogView dialog={this} values={this.body} />, { back: 'refuse' });
      const modal = route.topModal;
      this.modal = modal;
      this.showing = true;
      // Also when its page goes away, which takes its modals along.
      void closed.then(() => {
        if (this.modal === modal) this.showing = false;
      });
      return true;
    } catch {
      this.showing = false;
      return false;
    }
  }

  dismiss(): boolean {
    if (!this.showing) return false;
    this.showing = false;
    this.modal?.close();
    return true;
  }

  /** Sets the progress while the dialog shows (1 means complete); otherwise nothing happens. */
  update(progress: number): void {
    if (this.showing) this.setProgress(progress);
  }

  private setProgress(progress: number): void {
    this.progress = progress;
  }

  /** The forced sample offer of the test picker page. */
  static showUpdate(navigator: AppNavigator, onIgnore: () => void, onUpdate: () => void): UpdateDialog {
    const dialog = new UpdateDialog(navigator, onUpdate, '是否升级到4.1.4版本？', '新版本大小:2.0M\n1.xxxxxxx\n2.xxxxxxx\n3.xxxxxxx', {
      width: 300,
      titleTextSize: 14,
      contentTextSize: 12,
      buttonTextSize: 12,
      radius: 8,
      themeColor: 0xffffac5d,
      progressBackgroundColor: 0x5affac5d,
      isForce: true,
      updateButtonText: '立即升级',
      ignoreButtonText: '忽略此版本',
      onIgnore,
    });
    dialog.show();
    return dialog;
  }
}

const UpdateDialogView = observer(function UpdateDialogView({ dialog, values }: { dialog: UpdateDialog; values: BodyValues }) {
  return (
    <CenterPopup visible getContainer={null} bodyClassName="update-dialog" style={transparentBody} role="dialog" aria-label={values.title}>
      <UpdateWidget {...values} progress={dialog.progress} onClose={() => dialog.dismiss()} />
    </CenterPopup>
  );
});
