import { CustomDailog } from '@/app/components/customDailog/CustomDailog';
import { Controller } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { AccountApi } from '@/app/services/accountApi';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import type { JavaScriptMessage } from '@/platform/webView';

/** What the log-off page posts when the member asks to close the account. */
const LOGOFF_REQUEST = '账户注销';

export class AccountLogoffController extends Controller {
  /** One log-off request at a time: a second "确定" while it runs sends nothing. */
  private submitting = false;

  /** The page's requests; only the log-off request is answered. */
  onPageRequest({ message }: JavaScriptMessage): void {
    if (message !== LOGOFF_REQUEST) return;
    if (!Global.profile) {
      void appNavigator.push('/login');
      return;
    }
    const dialog: CustomDailog = new CustomDailog({
      content: '确定要注销账户吗？',
      okText: '确定',
      cancelText: '取消',
      onOk: () => void this.logOff(dialog),
    });
    void dialog.showDialogFunction();
  }

  /**
   * A failed request leaves the dialog open (the request layer has said why); a refusal shows
   * the platform's reason and stays; a closed account signs the member out and opens the home page.
   */
  async logOff(dialog: Pick<CustomDailog, 'close'>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    Overlay.loading('提交中...');
    let outcome: Awaited<ReturnType<typeof AccountApi.accountRelease>>;
    try {
      outcome = await AccountApi.accountRelease();
    } catch (e) {
      devLog('注销账户失败:', errorText(e));
      this.submitting = false;
      return;
    }
    Overlay.dismiss();
    dialog.close();
    if (!outcome.released) {
      Overlay.info(outcome.message || '注销失败');
      this.submitting = false;
      return;
    }
    await Global.logout().catch((e: unknown) => devLog('退出登录失败:', errorText(e)));
    // Nothing of the closed account stays reachable by back.
    void appNavigator.offAllAndPush('/home');
  }
}
