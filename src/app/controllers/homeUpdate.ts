import { action, type IReactionDisposer, makeObservable, observable, runInAction, when } from 'mobx';

import type { UpdateDialog } from '@/app/components/updatedlg/UpdateDialog';
import { platformHosts, trustedPackageAddress, UPDATE_PACKAGE_NAME } from '@/app/model/version/packageAddress';
import { TaskInfo } from '@/app/model/version/TaskInfo';
import type { Version } from '@/app/model/version/Version';
import { isNewerVersion } from '@/app/model/version/versionName';
import { type AppNavigator, appNavigator } from '@/app/routes/navigator';
import { tellFailure } from '@/app/services/serviceError';
import { INQUIRY_VERSION, UserApi } from '@/app/services/userApi';
import { devLog, errorText } from '@/app/utils/logger';
import { NamedPort, ReceivePort } from '@/app/utils/namedPort';
import { Overlay } from '@/app/utils/overlay';
import { PermissionUtils } from '@/app/utils/permissionUtils';
import { settings } from '@/config';
import type { DownloadStatus } from '@/platform/downloader';
import { layers } from '@/platform/layers';

/** The process-wide name under which the downloader's reports reach the home page. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/** One report as it travels through the port: task id, status, progress in whole percent. */
export type DownloadMessage = readonly [taskId: string, status: DownloadStatus, progress: number];

export const REFUSED_PACKAGE_MESSAGE = '安装包地址不可信，已取消下载';

const PROGRESS_STEP_PERCENT = 1;

/**
 * The home page's part of the in-app update: the downloader's progress port, the
 * version check and the update dialog. The home controller owns one and drives it.
 */
export class HomeUpdate {
  /** The package download asked for; empty until the member presses the button. */
  task = new TaskInfo();
  hasNewVersion = false;
  /** Where the package is saved. */
  localPath = '';
  updateDialog: UpdateDialog | undefined = undefined;

  private version: Version | undefined;
  private port: ReceivePort<DownloadMessage> | undefined;
  /** From a press until the task ends: a second press starts nothing. */
  private downloading = false;
  private taskId: string | undefined;
  private readonly installHandled = new Set<string>();
  /** An offer waiting for its page to be the one shown again. */
  private waitingOffer: IReactionDisposer | undefined;

  constructor(
    private readonly navigator: AppNavigator = appNavigator,
    private readonly appOrigin: () => string = () => window.location.origin,
  ) {
    makeObservable<HomeUpdate, 'offer'>(this, {
      task: observable.ref,
      hasNewVersion: observable,
      localPath: observable,
      updateDialog: observable.ref,
      offer: action,
    });
  }

  /** Runs on the downloader's side: hands a report to whichever home page holds the port, or drops it. */
  static downloadCallback(taskId: string, status: DownloadStatus, progress: number): void {
    NamedPort.lookup<DownloadMessage>(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
  }

  /** Takes the process-wide progress port over from an earlier home page and has the downloader report to it. */
  bindPort(): void {
    this.port?.close();
    const port = new ReceivePort<DownloadMessage>();
    this.port = port;
    NamedPort.bind(DOWNLOADER_PORT_NAME, port.sendPort);
    port.listen((message) => this.onProgressMessage(message));
    layers().downloader.registerCallback(HomeUpdate.downloadCallback, PROGRESS_STEP_PERCENT);
  }

  /** Gives the port, and an offer still waiting for its page, up when the page closes. */
  unbindPort(): void {
    this.waitingOffer?.();
    this.waitingOffer = undefined;
    if (!this.port) return;
    NamedPort.unbind(DOWNLOADER_PORT_NAME, this.port.sendPort);
    this.port.close();
    this.port = undefined;
  }

  /**
   * Asks the platform for a newer version and offers it. Yields whether there is one; undefined when the inquiry failed.
   * `overRoute`: the offer shows over that page only, once it is the one shown (a page opened over it meanwhile goes first).
   */
  async versionCheck(overRoute?: number): Promise<boolean | undefined> {
    // The version of the package this app would fetch: only an iPhone goes to the store, every other kind downloads.
    const terminal = layers().device.kind === 'ios' ? 'ios' : 'android';
    let version: Version | undefined;
    try {
      version = await UserApi.checkVersion(terminal);
    } catch (e) {
      // A malformed reply offers nothing either.
      tellFailure('版本检查失败', e);
      return undefined;
    }
    if (!version || !isNewerVersion(version.versionName ?? '', INQUIRY_VERSION)) return false;
    runInAction(() => (this.hasNewVersion = true));
    const design = version.versionDesign;
    if (!this.navigator.current || design === undefined) return true;
    const { UpdateDialog } = await import('@/app/components/updatedlg/UpdateDialog');
    const dialog = new UpdateDialog(this.navigator, () => this.onUpdatePressed(), '版本升级', design);
    if (overRoute === undefined) this.offer(version, dialog);
    else this.offerOver(overRoute, version, dialog);
    return true;
  }

  private offerOver(routeKey: number, version: Version, dialog: UpdateDialog): void {
    this.waitingOffer?.();
    this.waitingOffer = when(
      () => this.navigator.modalHost?.key === routeKey,
      () => {
        this.waitingOffer = undefined;
        this.offer(version, dialog);
      },
    );
  }

  private offer(version: Version, dialog: UpdateDialog): void {
    this.version = version;
    this.updateDialog = dialog;
    dialog.show();
  }

  private onUpdatePressed(): void {
    if (layers().device.kind === 'ios') {
      if (!layers().appStore.openAppPage(settings.appStoreId)) devLog('应用商店编号未设置');
      return;
    }
    if (this.downloading) return;
    runInAction(() => (this.task = new TaskInfo(this.version?.versionUrl ?? '')));
    void this.downLoad();
  }

  /** Downloads the task's package under the fixed name, after the storage permission. */
  async downLoad(): Promise<void> {
    if (this.downloading) return;
    this.downloading = true;
    try {
      const url = trustedPackageAddress(this.task.link, platformHosts(), this.appOrigin());
      if (!url) {
        devLog('拒绝下载安装包:', this.task.link);
        Overlay.info(REFUSED_PACKAGE_MESSAGE);
        this.downloading = false;
        return;
      }
      if (!(await PermissionUtils.checkPermission('storage'))) {
        this.downloading = false;
        return;
      }
      await this.requestDownload(url, await layers().downloader.directory());
    } catch (e) {
      devLog('下载未能开始:', errorText(e));
      this.downloading = false;
    }
  }

  private async requestDownload(url: string, folder: string): Promise<void> {
    runInAction(() => (this.localPath = `${folder}/${UPDATE_PACKAGE_NAME}`));
    this.taskId = await layers().downloader.enqueue({ url, directory: folder, fileName: UPDATE_PACKAGE_NAME });
  }

  private onProgressMessage([taskId, status, progress]: DownloadMessage): void {
    // Only the task this page started moves its dialog and may open the installer.
    if (taskId !== this.taskId) return;
    devLog(`当前进度:${progress}`);
    this.updateDialog?.update(progress / 100);
    if (status === 'failed' || progress < 0) {
      this.downloading = false;
      return;
    }
    if (progress < 100 || this.installHandled.has(taskId)) return;
    this.installHandled.add(taskId);
    this.downloading = false;
    void this.install();
  }

  private async install(): Promise<void> {
    if (!(await PermissionUtils.checkPermission('installPackages'))) return;
    devLog(`apkURL:${this.localPath}`);
    if (!(await layers().downloader.open(this.localPath))) devLog('安装包未能打开:', this.localPath);
  }
}
