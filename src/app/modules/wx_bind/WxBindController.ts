import { CustomDailog } from '@/app/components/customDailog/CustomDailog';
import { leaveAccountScreens } from '@/app/components/person/leaveAccountScreens';
import { PhoneCodeController } from '@/app/components/person/PhoneCodeController';
import type { User } from '@/app/model/user/User';
import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { AccountApi } from '@/app/services/accountApi';
import { tellFailure } from '@/app/services/serviceError';
import { UserApi } from '@/app/services/userApi';
import { FuncUtils } from '@/app/utils/funcUtils';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import type { AppleIdCredential } from '@/platform/appleSignIn';

import { type BindArguments, readBindArguments } from './bindArguments';
import { guardBackAction } from './leaveGuard';

/** "/wx-bind": a WeChat or Apple account without a phone is bound to one and signed in. */
export class WxBindController extends PhoneCodeController {
  loginType = 'wechat';
  wxcode = '';
  openid = '';
  accessToken = '';
  unionid = '';
  credential: AppleIdCredential | undefined = undefined;
  /** The route argument that is missing, if one is. */
  missingArgument: string | undefined = undefined;
  private removeGuard: (() => void) | undefined;

  constructor(private readonly route: RouteContext<'/wx-bind'>) {
    super();
  }

  override onInit(): void {
    this.take(readBindArguments(this.route.args));
    if (this.missingArgument) Overlay.info(`${this.missingArgument} is required`);
  }

  private take(args: BindArguments): void {
    if ('missing' in args) {
      // loginType keeps its default 'wechat' here even if an Apple sign-in lacked its credential,
      // so submit has to test missingArgument before it looks at loginType.
      this.missingArgument = args.missing;
      return;
    }
    this.loginType = args.loginType;
    if (args.loginType === 'apple') {
      this.credential = args.credential;
      return;
    }
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block.
    ({ wxcode: this.wxcode, openid: this.openid, accessToken: this.accessToken, unionid: this.unionid } = args);
  }

  override onReady(): void {
    this.removeGuard = guardBackAction(appNavigator, this.route.key, () => this.askToLeave());
  }

  override onClose(): void {
    this.removeGuard?.();
    super.onClose();
  }

  /** The phone's back action asks first; "取消" leaves the binding, "继续" stays. */
  async askToLeave(): Promise<void> {
    const dialog = new CustomDailog({ content: '登录尚未完成，是否继续登录?', cancelText: '取消', okText: '继续' });
    const answer = await dialog.showDialogFunction();
    // The stack may have changed while the question was open, so the pop needs this very route to
    // be on top; otherwise it would close another screen. An answer other than false counts as
    // staying.
    if (answer === false && appNavigator.current?.key === this.route.key) appNavigator.pop();
  }

  /** A code for a phone that passes its check; the countdown starts once the request has been answered, whatever the answer. */
  override async sendCode(): Promise<boolean> {
    return this.countdown.request(this.phone, async (phone) => {
      Overlay.loading('loading...');
      try {
        await UserApi.sendThirdCode({ type: 5, user_mobile: FuncUtils.getEncript(phone) });
      } catch (e) {
        // The request layer's message has replaced the ring.
        devLog('验证码发送失败:', errorText(e));
        throw e;
      }
      // Nothing else would dismiss the ring, and it would keep the screen locked.
      Overlay.dismiss();
    });
  }

  submit(): void {
    if (!this.phoneTyped()) return;
    if (this.missingArgument) {
      Overlay.info(`${this.missingArgument} is required`);
      return;
    }
    void (this.loginType === 'wechat' ? this.doBind() : this.bindApple());
  }

  async doBind(): Promise<void> {
    Overlay.toast('提交中..');
    await this.finish(() =>
      AccountApi.wxBind({
        unionid: this.unionid,
        wxcode: this.wxcode,
        openid: this.openid,
        user_mobile: this.phone.trim(),
        wx_access_token: this.accessToken,
        sms_code: this.code.trim(),
      }),
    );
  }

  async bindApple(): Promise<void> {
    // A local constant keeps its narrowed type inside the callback, which a mutable field would
    // not.
    const credential = this.credential;
    if (!credential) return;
    Overlay.toast('提交中..');
    await this.finish(() =>
      AccountApi.appleBind({
        appleUserId: credential.userIdentifier,
        familyName: credential.familyName ?? '',
        givenName: credential.givenName ?? '',
        user_mobile: this.phone.trim(),
        sms_code: this.code.trim(),
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
      }),
    );
  }

  /** A bound member is signed in for this run of the app only. */
  private async finish(bind: () => Promise<User>): Promise<void> {
    let user: User;
    try {
      // Called inside the try, so an error thrown while the request is built is reported like a
      // rejected one.
      user = await bind();
    } catch (e) {
      tellFailure('绑定失败', e);
      return;
    }
    Overlay.toast('绑定成功');
    Global.profile = user;
    // If the user has left this screen while the request ran, the member is still signed in but
    // the stack is not touched.
    if (appNavigator.current?.key === this.route.key) void leaveAccountScreens('/personal-center');
  }
}
