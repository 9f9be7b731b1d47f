import { action, makeObservable, observable } from 'mobx';

import { type Agreement, openAgreement } from '@/app/components/agreementLinks';
import { leaveAccountScreens } from '@/app/components/person/leaveAccountScreens';
import { appleLoginProcess, registerWeChatApp, signInWithWeChatCode } from '@/app/controllers/thirdPartySignIn';
import { Controller } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { AccountApi } from '@/app/services/accountApi';
import { tellFailure, tellRefusal } from '@/app/services/serviceError';
import { UserApi } from '@/app/services/userApi';
import { FuncUtils } from '@/app/utils/funcUtils';
import { LatestRequest } from '@/app/utils/latestRequest';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { SmsCountdown } from '@/app/utils/smsCountdown';
import { Global } from '@/global';
import { layers } from '@/platform/layers';
import { WeChatErrCode, type WeChatResponse } from '@/platform/wechat';

import { CODE_MODE, type LoginMode, loginValidationMessage, PASSWORD_MODE } from './loginValidation';
import { WeChatAuthState } from './wechatAuthState';

const WECHAT_SCOPE = 'snsapi_userinfo';

/** The sign-in screen: phone with password or SMS code, and the WeChat and Apple sign-ins. */
export class LoginController extends Controller {
  phone = '';
  /** The password in password mode, the SMS code in code mode. */
  secret = '';
  loginMode: LoginMode = PASSWORD_MODE;
  agreed = false;
  wechatInstalled = false;
  appleAvailable = false;
  secretVisible = false;
  videoReady = false;
  readonly countdown = new SmsCountdown();
  private readonly wechatState = new WeChatAuthState();
  private stopWeChatAnswers: (() => void) | undefined;
  /** Ends with the screen: an answer of a sign-in app that comes later is dropped. */
  private readonly requests = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      phone: observable,
      secret: observable,
      loginMode: observable,
      agreed: observable,
      wechatInstalled: observable,
      appleAvailable: observable,
      secretVisible: observable,
      videoReady: observable,
      setPhone: action,
      setSecret: action,
      setAgreed: action,
      toggleSecretVisible: action,
      setVideoReady: action,
      setLoginMode: action,
      setThirdParty: action,
      forgetSecret: action,
    });
  }

  override onInit(): void {
    void this.wxinit();
    void this.checkApple();
  }

  override onClose(): void {
    this.requests.end();
    this.stopWeChatAnswers?.();
    this.stopWeChatAnswers = undefined;
    this.countdown.dispose();
  }

  get isPasswordMode(): boolean {
    return this.loginMode === PASSWORD_MODE;
  }

  openRegister(): void {
    void appNavigator.push('/register', { type: 'register' });
  }

  openRecovery(): void {
    void appNavigator.push('/register', { type: 'passwordback' });
  }

  backHome(): void {
    void appNavigator.push('/home');
  }

  openAgreement(agreement: Agreement): void {
    openAgreement(agreement);
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setSecret(text: string): void {
    this.secret = text;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  toggleSecretVisible(): void {
    this.secretVisible = !this.secretVisible;
  }

  setVideoReady(ready: boolean): void {
    this.videoReady = ready;
  }

  setThirdParty(values: { wechatInstalled?: boolean; appleAvailable?: boolean }): void {
    Object.assign(this, values);
  }

  /** A signed-in member's password (or used code) has no reason to stay in memory. */
  forgetSecret(): void {
    this.secret = '';
    this.secretVisible = false;
  }

  /** One field serves both secrets, so it is emptied: a password must never go out as a code, nor a code as a password. */
  setLoginMode(): void {
    this.loginMode = this.loginMode === PASSWORD_MODE ? CODE_MODE : PASSWORD_MODE;
    this.secret = '';
    devLog('当前的loginMode:', String(this.loginMode));
  }

  customValidate(): boolean {
    const message = loginValidationMessage({ agreed: this.agreed, phone: this.phone, secret: this.secret, mode: this.loginMode });
    if (message !== undefined) Overlay.info(message);
    return message === undefined;
  }

  /** "登录": every press that passes the checks sends its own sign-in. */
  submit(): void {
    if (this.customValidate()) void this.login();
  }

  async login(): Promise<void> {
    const password = this.isPasswordMode;
    const body = {
      user_mobile: this.phone,
      user_pass: password ? FuncUtils.getMd5(this.secret) : '',
      sms_code: password ? '' : this.secret,
    };
    try {
      const user = await UserApi.login(body);
      await Global.saveProfile(user);
      this.forgetSecret();
      if (!user.accessToken) void AccountApi.refreshToken().catch(() => undefined);
      void leaveAccountScreens('/home');
    } catch (e) {
      // A refusal keeps what was typed.
      tellFailure('登录失败', e);
    }
  }

  /** A code for a phone that passes its check; the countdown runs once the request went through. */
  sendCode(): Promise<boolean> {
    return this.countdown.request(this.phone, (phone) =>
      UserApi.sendCode({ type: 3, user_mobile: FuncUtils.getEncript(phone) }).then(tellRefusal),
    );
  }

  /** Registers the app with WeChat, learns whether WeChat is there, then listens to its answers. */
  async wxinit(): Promise<void> {
    try {
      if (await registerWeChatApp()) {
        devLog('微信注册成功');
        const installed = await layers().wechat.isInstalled();
        if (!this.requests.ended) this.setThirdParty({ wechatInstalled: installed });
      } else {
        devLog('微信注册errr');
      }
    } catch (e) {
      devLog(errorText(e));
    }
    this.wxHandler();
  }

  wxHandler(): void {
    if (this.requests.ended) return;
    try {
      this.stopWeChatAnswers = layers().wechat.onResponse((response) => this.onWeChatAnswer(response));
    } catch (e) {
      devLog(errorText(e));
    }
  }

  async tapWeChat(): Promise<void> {
    try {
      if (!(await layers().wechat.isInstalled())) {
        Overlay.error('未安装微信');
        return;
      }
      await layers().wechat.authorise({ scope: WECHAT_SCOPE, state: this.wechatState.next() });
    } catch (e) {
      devLog(errorText(e));
    }
  }

  private onWeChatAnswer(response: WeChatResponse): void {
    const answer = this.wechatState.take(response);
    if (!answer) {
      if (response.type === 'auth') devLog('微信授权回应与本次请求不符，已忽略');
      return;
    }
    switch (answer.errCode) {
      // Messages, not loading rings: a ring that nothing dismisses would lock the screen.
      case WeChatErrCode.authDenied:
        Overlay.info('用户拒绝授权');
        return;
      case WeChatErrCode.userCancel:
        Overlay.info('用户取消授权');
        return;
      case WeChatErrCode.ok:
        if (answer.code) void signInWithWeChatCode(answer.code, () => !this.requests.ended);
        return;
    }
  }

  private async checkApple(): Promise<void> {
    try {
      const available = await layers().appleSignIn.isAvailable();
      if (!this.requests.ended) this.setThirdParty({ appleAvailable: available });
    } catch (e) {
      devLog(errorText(e));
    }
  }

  /** A cancelled or failed Apple authorisation ends the attempt without a message. */
  async tapApple(): Promise<void> {
    let credential;
    try {
      credential = await layers().appleSignIn.requestCredential(['email', 'fullName']);
    } catch (e) {
      devLog('Apple授权未完成:', errorText(e));
      return;
    }
    await appleLoginProcess(credential, () => !this.requests.ended);
  }
}
