import { Controller } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { LoacalStorage, StorageKeys } from '@/app/utils/loacalStorage';
import { devLog } from '@/app/utils/logger';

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
