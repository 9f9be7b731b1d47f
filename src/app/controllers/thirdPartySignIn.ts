import { leaveAccountScreens } from '@/app/components/person/leaveAccountScreens';
import { isOk } from '@/app/model/basemodel/envelope';
import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { AccountApi } from '@/app/services/accountApi';
import { reasonOf, RefusedError, tellFailure } from '@/app/services/serviceError';
import { Overlay } from '@/app/utils/overlay';
import { settings } from '@/config';
import { Global } from '@/global';
import type { AppleIdCredential } from '@/platform/appleSignIn';
import { layers } from '@/platform/layers';

/** The Apple account is not bound to a phone yet. */
const APPLE_NOT_BOUND = '0007';
/** "errcode" of a WeChat account that still needs a phone. */
const WECHAT_NEEDS_PHONE = 1;

const textOf = (data: JsonObject, key: string): string => {
  const value = data[key];
  return typeof value === 'string' ? value : '';
};

/** Registers the app with WeChat under the deployment's app id and universal link. */
export function registerWeChatApp(): Promise<boolean> {
  const { appId, universalLink } = settings.wechat;
  return layers().wechat.register({ appId, universalLink });
}

/**
 * The WeChat sign-in with an authorisation code: a bound account signs in for this run
 * of the app only; an unbound one goes on to the phone binding. `stillOpen` tells whether
 * the sign-in screen is still there to move on from.
 */
export async function signInWithWeChatCode(wxcode: string, stillOpen: () => boolean): Promise<void> {
  const reply = AccountApi.wxLogin(wxcode);
  Overlay.info('用户同意授权成功');
  let data: JsonObject;
  try {
    data = await reply;
  } catch (e) {
    tellFailure('微信登录失败', e);
    return;
  }
  if (!stillOpen()) return;
  if (data.errcode === WECHAT_NEEDS_PHONE) {
    void appNavigator.push('/wx-bind', {
      unionid: textOf(data, 'unionid'),
      openid: textOf(data, 'openid'),
      accessToken: textOf(data, 'wx_access_token'),
      wxcode,
    });
    return;
  }
  try {
    Global.profile = User.fromJson(data);
  } catch (e) {
    tellFailure('微信登录失败', e);
    return;
  }
  void leaveAccountScreens('/personal-center');
}

/**
 * The Apple sign-in with a credential: the platform checks its token and code. Only a
 * successful reply signs the member in (and keeps him); "0007" goes on to the binding.
 */
export async function appleLoginProcess(credential: AppleIdCredential, stillOpen: () => boolean): Promise<void> {
  let reply: JsonObject;
  try {
    reply = await AccountApi.appleLogin({
      appleUserId: credential.userIdentifier,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    });
  } catch (e) {
    tellFailure('Apple登录失败', e);
    return;
  }
  if (!stillOpen()) return;
  if (reply.status === APPLE_NOT_BOUND) {
    void appNavigator.push('/wx-bind', { loginType: 'apple', credential });
    return;
  }
  if (!isOk(reply)) {
    tellFailure('Apple登录失败', new RefusedError(reasonOf(reply)));
    return;
  }
  let user: User;
  try {
    user = User.fromJson(reply.data);
  } catch (e) {
    tellFailure('Apple登录失败', e);
    return;
  }
  await Global.saveProfile(user);
  void leaveAccountScreens('/personal-center');
}
