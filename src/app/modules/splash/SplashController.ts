import { Controller } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { LoacalStorage, StorageKeys } from '@/app/utils/loacalStorage';

import { remainingSplashWait } from './bootSplash';
import { PrivacyDlg } from './PrivacyDlg';

const SPLASH_DELAY_MS = 1500;

export class SplashController extends Controller {
  override onReady(): void {
    if (!LoacalStorage.shared.getBool(StorageKeys.agreeAll)) {
      // The home page's code arrives while the member reads.
      appNavigator.prefetch('/home');
      void new PrivacyDlg().showDialogFunction();
      return;
    }
    // The splash has shown since the page's first paint; the home page is made behind it meanwhile.
    void appNavigator.replaceAfter(remainingSplashWait(SPLASH_DELAY_MS), '/home');
  }
}
