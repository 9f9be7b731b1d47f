import { makeObservable, observable, runInAction } from 'mobx';

import { type Agreement, openAgreement } from '@/app/components/agreementLinks';
import { HomeUpdate } from '@/app/controllers/homeUpdate';
import { Controller } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { layers } from '@/platform/layers';
import type { TempDirectory } from '@/platform/tempDirectory';

import { renderSize } from './renderSize';

export class SettingsController extends Controller {
  /** The size beside "清理缓存"; "" while unmeasured and when nothing is cached. */
  cacheSize = '';
  private update: HomeUpdate | undefined;

  constructor(private readonly tempDirectory: () => TempDirectory = () => layers().tempDirectory) {
    super();
    makeObservable(this, { cacheSize: observable });
  }

  override onInit(): void {
    void this.loadCache();
  }

  /** A directory that cannot be read leaves the earlier size shown. */
  async loadCache(): Promise<void> {
    try {
      await this.measure();
    } catch (e) {
      devLog('读取缓存大小失败:', errorText(e));
    }
  }

  /** Empties the temporary directory (it stays, so it can be measured again), then shows what is left. */
  async clearCache(): Promise<void> {
    try {
      await this.tempDirectory().clear();
      await this.measure();
      Overlay.toast('清除缓存成功');
    } catch (e) {
      devLog('清除缓存失败:', errorText(e));
    }
  }

  /**
   * Asks the platform as the home page does, so both agree: a newer version is offered (and
   * downloads) here too; "已是最新版本" only when the platform has none.
   */
  async checkUpdate(): Promise<void> {
    const update = (this.update ??= new HomeUpdate());
    update.bindPort();
    // Pressed on the settings page: the offer belongs over it.
    if ((await update.versionCheck(appNavigator.current?.key)) === false) Overlay.toast('已是最新版本');
  }

  override onClose(): void {
    this.update?.unbindPort();
  }

  changePassword(): void {
    void appNavigator.push('/modifypassword');
  }

  openAgreement(agreement: Agreement): void {
    openAgreement(agreement);
  }

  logOffAccount(): void {
    void appNavigator.push('/account-logoff');
  }

  signOut(): void {
    Global.logout().catch((e: unknown) => devLog('退出登录失败:', errorText(e)));
    void appNavigator.offAllAndPush('/home');
  }

  private async measure(): Promise<void> {
    const size = await this.tempDirectory().totalSize();
    devLog(`临时目录大小: ${size}`);
    const text = size > 0 ? renderSize(size) : '';
    devLog(`Size: ${text}`);
    runInAction(() => (this.cacheSize = text));
  }
}
