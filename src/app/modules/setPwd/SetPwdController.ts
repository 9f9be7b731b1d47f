/*
 * Holds the typed password and its visibility, and sends the password's digest with the phone and
 * code found in the route arguments. The view writes through the actions and reads the computed
 * flag that enables the button. A successful submit leaves for "/personal-center"; a failed one
 * tells the member and stays, with the password still in the field.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { dismissUnlessShown } from '@/app/components/person/dismissUnlessShown';
import { leaveAccountScreens } from '@/app/components/person/leaveAccountScreens';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argText } from '@/app/routes/routeArgs';
import { tellFailure } from '@/app/services/serviceError';
import { UserApi } from '@/app/services/userApi';
import { FuncUtils } from '@/app/utils/funcUtils';
import { Overlay } from '@/app/utils/overlay';

/** "/set-pwd": the new password for the phone and code that "/register" has proven. */
export class SetPwdController extends Controller {
  password = '';
  passwordVisible = false;

  constructor(private readonly route: RouteContext<'/set-pwd'>) {
    super();
    makeObservable(this, {
      password: observable,
      passwordVisible: observable,
      submitEnabled: computed,
      setPassword: action,
      togglePasswordVisible: action,
    });
  }

  /** The password leaves with the screen. */
  override onClose(): void {
    // Goes through the action, so observers see the field emptied.
    this.setPassword('');
  }

  get submitEnabled(): boolean {
    return this.password !== '';
  }

  setPassword(text: string): void {
    this.password = text;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /** "完成": the digest of the password as typed, twice, with the proven phone and code. */
  async submit(): Promise<void> {
    Overlay.toast('提交中');
    // Taken once, before the first await: both fields of the request are bound to match, and
    // typing during the request does not change what is sent.
    const digest = FuncUtils.getMd5(this.password);
    const args = this.route.args;
    try {
      // A missing route argument is sent as "", which leaves the refusal to the platform.
      await UserApi.resetPwd({
        password: digest,
        smsCode: argText(args, 'smsCode') ?? '',
        mobile: argText(args, 'phone') ?? '',
        confirmPassword: digest,
      });
    } catch (e) {
      // The progress toast is dealt with before the failure is told, so that clearing it cannot
      // take the new message away.
      dismissUnlessShown(e);
      tellFailure('设置密码失败', e);
      return;
    }
    Overlay.dismiss();
    // Not awaited: submit() resolves without waiting for the navigation to end.
    void leaveAccountScreens('/personal-center');
  }
}
