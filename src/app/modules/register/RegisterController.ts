import { dismissUnlessShown } from '@/app/components/person/dismissUnlessShown';
import { leaveAccountScreens } from '@/app/components/person/leaveAccountScreens';
import { PhoneCodeController } from '@/app/components/person/PhoneCodeController';
import type { User } from '@/app/model/user/User';
import type { RouteContext } from '@/app/routes/controller';
import { argText } from '@/app/routes/routeArgs';
import { registerTitle } from '@/app/routes/screenTitles';
import { tellFailure, tellRefusal } from '@/app/services/serviceError';
import { UserApi } from '@/app/services/userApi';
import { FuncUtils } from '@/app/utils/funcUtils';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';

/**
 * "/register": the registration of a new member ({"type": "register"}) or, for any other
 * type, the recovery of a forgotten password. Both prove the phone with an SMS code.
 */
export class RegisterController extends PhoneCodeController {
  readonly isRegister: boolean;

  constructor(route: RouteContext<'/register'>) {
    super();
    this.isRegister = argText(route.args, 'type') === 'register';
  }

  get title(): string {
    return registerTitle(this.isRegister);
  }

  /** A code for a phone that passes its check; the countdown runs once the request went through. */
  override sendCode(): Promise<boolean> {
    const type = this.isRegister ? 1 : 2;
    return this.countdown.request(this.phone, (phone) =>
      UserApi.sendCode({ type, user_mobile: FuncUtils.getEncript(phone) }).then(tellRefusal),
    );
  }

  customValidate(): boolean {
    return this.phoneTyped();
  }

  submit(): void {
    if (!this.customValidate()) return;
    void (this.isRegister ? this.doRegister() : this.doReset());
  }

  /** The new member is signed in and kept before the password is set. */
  async doRegister(): Promise<void> {
    Overlay.loading('提交中...');
    const mobile = this.phone;
    const smsCode = this.code;
    let user: User;
    try {
      await UserApi.checkPhoneCode({ user_mobile: mobile, code: smsCode, type: 1 });
      user = await UserApi.register({ smsCode, mobile });
    } catch (e) {
      dismissUnlessShown(e);
      tellFailure('注册失败', e);
      return;
    }
    await Global.saveProfile(user);
    Overlay.dismiss();
    void leaveAccountScreens('/set-pwd', { phone: mobile, smsCode });
  }

  /** Nobody is signed in: the proven phone and code go on to the new password. */
  async doReset(): Promise<void> {
    Overlay.loading('提交中...');
    const phone = this.phone.trim();
    try {
      await UserApi.checkPhoneCode({ user_mobile: phone, code: this.code, type: 2 });
    } catch (e) {
      dismissUnlessShown(e);
      tellFailure('验证码校验失败', e);
      return;
    }
    Overlay.dismiss();
    void leaveAccountScreens('/set-pwd', { phone, smsCode: this.code.trim() });
  }
}
