/*
 * Turns the untyped route arguments of the binding screen into one of two complete bindings or the
 * name of a missing argument. A caller tests for 'missing' first, then tells the bindings apart by
 * loginType.
 */
import { argText, argValue } from '@/app/routes/routeArgs';
import type { RouteParams } from '@/app/routes/routeParams';
import { type AppleIdCredential, asAppleIdCredential } from '@/platform/appleSignIn';

interface WeChatBinding {
  readonly loginType: 'wechat';
  readonly wxcode: string;
  readonly openid: string;
  readonly accessToken: string;
  readonly unionid: string;
}

interface AppleBinding {
  readonly loginType: 'apple';
  readonly credential: AppleIdCredential;
}

/** What the sign-in handed over, or the argument that is missing. */
export type BindArguments = WeChatBinding | AppleBinding | { readonly missing: string };

/**
 * The order matters twice: the texts are destructured in it, and the first empty one is reported,
 * so arguments lacking both wxcode and openid yield "wxcode".
 */
const WECHAT_KEYS = ['wxcode', 'openid', 'accessToken', 'unionid'] as const;

/** "loginType" "apple" binds the credential; anything else binds the four WeChat texts. */
export function readBindArguments(args: RouteParams['/wx-bind']): BindArguments {
  if (argText(args, 'loginType') === 'apple') {
    const credential = asAppleIdCredential(argValue(args, 'credential'));
    return credential ? { loginType: 'apple', credential } : { missing: 'credential' };
  }
  const [wxcode, openid, accessToken, unionid] = WECHAT_KEYS.map((key) => argText(args, key) ?? '');
  const missing = WECHAT_KEYS.find((key) => (argText(args, key) ?? '') === '');
  if (missing) return { missing };
  // The assertions hold because each text has just been found non-empty.
  return { loginType: 'wechat', wxcode: wxcode!, openid: openid!, accessToken: accessToken!, unionid: unionid! };
}
