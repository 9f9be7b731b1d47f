import { Controller } from '../../routes/controller';
import { appNavigator } from '../../routes/navigator';
import { LoacalStorage, StorageKeys } from '../../utils/loacalStorage';
import { devLog } from '../../utils/logger';
import { PrivacyDlg } from './PrivacyDlg';

export const SPLASH_DELAY_MS = 1500;

export class SplashController extends Controller {
  override onReady(): void {
    // The home page's code arrives while the splash waits.
    appNavigator.prefetch('/home');
    if (!LoacalStorage.shared.getBool(StorageKeys.agreeAll)) {
      void new PrivacyDlg().showDialogFunction();
      return;
    }
    setTimeout(() => {
      appNavigator.replace('/home').catch((e: unknown) => devLog('跳转首页失败:', String(e)));
    }, SPLASH_DELAY_MS);
  }
}
