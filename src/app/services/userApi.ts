import { SysConfig } from '@/config';

import { isOk } from '../model/basemodel/envelope';
import { asObject, type JsonObject } from '../model/basemodel/jsonReader';
import { AccountCenter } from '../model/user/AccountCenter';
import { User } from '../model/user/User';
import { Version } from '../model/version/Version';
import { Request } from '../utils/request';
import type {
  CheckPhoneCodeBody,
  LoginBody,
  ModifyPwdBody,
  RegisterBody,
  ResetPwdBody,
  SendCodeBody,
  SendThirdCodeBody,
} from './accountBodies';
import { okData, okReply, reasonOf } from './serviceError';

const MODIFY_PWD_PATH = '/userApi/mysetting_edituserpass';

/** The version the version inquiry sends and compares against; kept apart from the client version on purpose. */
export const INQUIRY_VERSION = '5.2.9';

export type Terminal = 'android' | 'ios';

export class UserApi {
  private constructor() {}

  /** The newest version for that kind of phone; nothing unless "state" is "0". */
  static async checkVersion(terminal: Terminal): Promise<Version | undefined> {
    const reply = asObject(await Request.post('/userApi/mysetting_inquiry', { terminal, version: INQUIRY_VERSION }), 'reply');
    if (reply.state !== '0') return undefined;
    return Version.fromJson(reply.data);
  }

  /** Sign-in by password or by SMS code; a refusal fails with "xxx". */
  static async login({ user_mobile, user_pass, sms_code }: LoginBody): Promise<User> {
    const reply = await Request.post('/accountAppService/userApi/loginV43', { user_mobile, user_pass, sms_code });
    return User.fromJson(okData(reply));
  }

  /**
   * Completes whatever the platform answers, so a refused request counts as a sent one; yields
   * the platform's reason when it refused ("" when it gave none), undefined when it took it.
   */
  static async sendCode({ type, user_mobile }: SendCodeBody): Promise<string | undefined> {
    const reply = await Request.post('/accountAppService/userApi/verify_getCode', { type, user_mobile });
    return isOk(reply) ? undefined : reasonOf(reply);
  }

  /** The code for binding a phone after a WeChat or Apple sign-in. */
  static async sendThirdCode({ type, user_mobile }: SendThirdCodeBody): Promise<boolean> {
    return isOk(await Request.post('/accountAppService/thirdlogin/verify_getCode', { type, user_mobile }));
  }

  /** Resolves when the code holds; a wrong code fails with the platform's reason. */
  static async checkPhoneCode({ user_mobile, code, type }: CheckPhoneCodeBody): Promise<void> {
    okReply(await Request.post('/accountAppService/userApi/checkphonecode', { user_mobile, code, type }));
  }

  /** The new member; a refusal fails with "xxx". */
  static async register({ smsCode, mobile }: RegisterBody): Promise<User> {
    return User.fromJson(okData(await Request.post('/accountAppService/userApi/register', { smsCode, mobile })));
  }

  /** The whole reply when the platform took the password; a refusal fails with the platform's reason. */
  static async resetPwd({ password, smsCode, mobile, confirmPassword }: ResetPwdBody): Promise<JsonObject> {
    return okReply(await Request.post('/accountAppService/userApi/resetPassword', { password, smsCode, mobile, confirmPassword }));
  }

  /**
   * On the separate password host, for the member of that phone; without one (nobody signed in)
   * nothing is sent (false). A refusal (a wrong old password) fails with the platform's reason.
   */
  static async modifyPwd(user_mobile: string | undefined, { user_oldpass, user_pass }: ModifyPwdBody): Promise<boolean> {
    if (!user_mobile) return false;
    const address = SysConfig.settings.passwordHost + MODIFY_PWD_PATH;
    okReply(await Request.post(address, { user_oldpass, user_mobile, user_pass }));
    return true;
  }

  /** The personal centre's account summary; a refusal fails with "xxx". */
  static async getAccount(): Promise<AccountCenter> {
    return AccountCenter.fromJson(okData(await Request.get('/accountAppService/api/account')));
  }
}
