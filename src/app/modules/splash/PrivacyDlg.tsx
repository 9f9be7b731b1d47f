/*
 * Shows the consent dialog as a modal and carries out the member's answer. Agreeing stores the
 * consent, initialises the global state, closes the modal with true and then replaces the splash
 * with the home page after a delay. Refusing exits the app through the device layer and never
 * closes the modal.
 */
import './privacyDlg.css';

import { AGREEMENTS, openAgreement } from '@/app/components/agreementLinks';
import { appNavigator } from '@/app/routes/navigator';
import { LoacalStorage, StorageKeys } from '@/app/utils/loacalStorage';
import { Global } from '@/global';
import { layers } from '@/platform/layers';

import { CONSENT_TEXT } from './consentText';

/**
 * Counted from the closing of the dialog, not from the tap.
 */
const AGREE_DELAY_MS = 1500;

/** The first-run consent: nothing goes on until the member agrees or leaves. */
export class PrivacyDlg {
  showDialogFunction(): Promise<boolean | undefined> {
    return appNavigator.showModal<boolean>((close) => <PrivacyDialogBody onAgree={() => void agree(close)} />, {
      back: 'refuse',
    });
  }
}

/**
 * The order matters: the stored flag is what SplashController reads to skip the dialog at a later
 * launch, and Global.init must finish before the dialog closes and the home page is scheduled.
 */
async function agree(close: (result?: unknown) => void): Promise<void> {
  void LoacalStorage.shared.setBool(StorageKeys.agreeAll, true);
  await Global.init();
  close(true);
  void appNavigator.replaceAfter(AGREE_DELAY_MS, '/home');
}

/**
 * The two links open an agreement without calling close, so the consent is still waiting
 * afterwards.
 */
function PrivacyDialogBody({ onAgree }: { onAgree: () => void }) {
  return (
    <div className="privacy-mask" role="dialog" aria-modal="true" aria-labelledby="privacy-title">
      <div className="privacy-dialog">
        <div id="privacy-title" className="privacy-title">
          澄禾康途服务协议及隐私政策
        </div>
        <div className="privacy-box">
          <div className="privacy-text">{CONSENT_TEXT}</div>
          <div className="privacy-footer">
            <div className="privacy-links">
              <button type="button" className="privacy-link" onClick={() => openAgreement(AGREEMENTS.privacy)}>
                法律声明及隐私政策
              </button>
              <button type="button" className="privacy-link" onClick={() => openAgreement(AGREEMENTS.userService)}>
                用户服务协议
              </button>
            </div>
            <div className="privacy-buttons">
              <button type="button" className="privacy-refuse" onClick={() => layers().device.exitApp()}>
                不同意
              </button>
              <button type="button" className="privacy-agree" onClick={onAgree}>
                同意
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
