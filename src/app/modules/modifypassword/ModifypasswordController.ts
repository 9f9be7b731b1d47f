/*
 * Holds the form state for a password change and sends it. The view writes typed text and the
 * show/hide flags through MobX actions, and submitEnabled follows from the two texts. A submit
 * first checks both lengths, then sends MD5 digests of the two passwords with the profile's mobile
 * number, and tells the outcome as an overlay.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { tellFailure } from '@/app/services/serviceError';
import { UserApi } from '@/app/services/userApi';
import { FuncUtils } from '@/app/utils/funcUtils';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';

const MIN_PASSWORD_LENGTH = 6;

/** "/modifypassword": the signed-in member replaces his password. */
export class ModifypasswordController extends Controller {
  oldPassword = '';
  newPassword = '';
  pwdToogle = false;
  newPwdToogle = false;

  constructor() {
    super();
    makeObservable(this, {
      oldPassword: observable,
      newPassword: observable,
      pwdToogle: observable,
      newPwdToogle: observable,
      submitEnabled: computed,
      setOldPassword: action,
      setNewPassword: action,
      toggleOld: action,
      toggleNew: action,
    });
  }

  /**
   * Tests for empty text only, so three blanks enable the button; customValidate then refuses
   * them, because they trim to length 0.
   */
  get submitEnabled(): boolean {
    return this.oldPassword !== '' && this.newPassword !== '';
  }

  setOldPassword(text: string): void {
    this.oldPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  toggleOld(): void {
    this.pwdToogle = !this.pwdToogle;
  }

  toggleNew(): void {
    this.newPwdToogle = !this.newPwdToogle;
  }

  /** The length is judged without surrounding blanks; the digest is taken of the text as typed. */
  customValidate(): boolean {
    // " abc12 " trims to 5 characters and is refused, while "abc123" just passes.
    const long = (text: string) => text.trim().length >= MIN_PASSWORD_LENGTH;
    if (long(this.oldPassword) && long(this.newPassword)) return true;
    Overlay.info('密码的长度不能小于6位');
    return false;
  }

  async modifyPassword(): Promise<void> {
    // Failures are told here and don't reach submit, which doesn't await this promise.
    try {
      const changed = await UserApi.modifyPwd(Global.profile?.userMobile, {
        user_oldpass: FuncUtils.getMd5(this.oldPassword),
        user_pass: FuncUtils.getMd5(this.newPassword),
      });
      if (changed) Overlay.success('修改成功');
    } catch (e) {
      tellFailure('修改密码失败', e);
    }
  }

  submit(): void {
    if (this.customValidate()) void this.modifyPassword();
  }

  forgotOldPassword(): void {
    void appNavigator.push('/register', { type: 'findPwd' });
  }
}
