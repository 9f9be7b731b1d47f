/**
 * WeChat and Apple sign-in with their phone bindings. A WeChat code names a known WeChat
 * account; an account without a member answers "errcode" 1 with what the binding must bring
 * back. An Apple sign-in must prove itself with the identity token and authorisation code;
 * an Apple account without a member answers "0007".
 */
import type { FastifyInstance } from 'fastify';

import { accountsOf } from '../accountStore';
import { appleProofFault } from '../appleToken';
import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { type Body, bodyOf, decryptedPhone, PHONE, phoneOf, sendSms, signedIn, text } from './accountRequest';

/**
 * Four POST routes share the account store behind accountsOf(state). A login route looks up which
 * member owns a WeChat or Apple account and signs that member in. Without one, the client has to
 * call the matching bind route, where memberForBinding checks the phone and its SMS code before
 * the owner is written. That code must be of type 5, which verify_getCode sends, so it is
 * requested between login and bind.
 */
const BINDING_CODE = 5;
const APPLE_NOT_BOUND = '0007';

export function registerThirdPartySignIn(app: FastifyInstance, ctx: SimContext): void {
  const { state } = ctx;

  /** The member for the binding's phone, made when the phone is new. */
  function memberForBinding(body: Body, newName: (phone: string) => string) {
    const phone = phoneOf(body.user_mobile);
    if (!PHONE.test(phone)) return { fault: '手机号格式不正确' };
    const accounts = accountsOf(state);
    // The code is tried before any member is looked up or made, so a wrong code leaves the member
    // list as it was.
    if (!accounts.useCode(phone, text(body.sms_code).trim(), [BINDING_CODE])) return { fault: '验证码错误或已失效' };
    // newName runs just for a phone without a member; an existing member keeps the name already
    // held.
    return { member: state.memberByPhone(phone) ?? accounts.createMember(phone, newName(phone)) };
  }

  app.post('/accountAppService/thirdlogin/verify_getCode', async (req) => {
    const body = bodyOf(req);
    // Strict comparison: the number 5 passes, the text "5" is refused.
    if (body.type !== BINDING_CODE) return fail(500, '验证码类型错误');
    // Here the phone arrives encrypted, whereas the bind routes read it as plain text through
    // phoneOf.
    const phone = decryptedPhone(body.user_mobile);
    if (!phone) return fail(500, '手机号格式不正确');
    return sendSms(ctx, phone, BINDING_CODE);
  });

  app.post('/accountAppService/wxlogin/login', async (req) => {
    const body = bodyOf(req);
    const account = accountsOf(state).wechat.find((w) => w.code === text(body.wxcode));
    if (!account) return fail(500, '微信授权失败');
    const member = account.userId === undefined ? undefined : state.member(account.userId);
    if (member) return signedIn(state, member);
    // This is a success envelope, so the client must look at errcode. An account whose userId
    // names no member in the state ends here too.
    return ok({ errcode: 1, unionid: account.unionid, openid: account.openid, wx_access_token: account.accessToken });
  });

  app.post('/accountAppService/wxlogin/loginbind', async (req) => {
    const body = bodyOf(req);
    // The three values must belong to the same account, the one the login route reported.
    const account = accountsOf(state).wechat.find(
      (w) => w.unionid === body.unionid && w.openid === body.openid && w.accessToken === body.wx_access_token,
    );
    if (!account) return fail(500, '微信授权已失效，请重新登录');
    const found = memberForBinding(body, (phone) => `微信用户${phone.slice(-4)}`);
    if (!found.member) return fail(500, found.fault);
    // The account is the store's own object, so this assignment is what lets the next login find
    // the member.
    account.userId = found.member.user_id;
    return signedIn(state, found.member);
  });

  app.post('/accountAppService/wxlogin/appleLogin', async (req) => {
    const body = bodyOf(req);
    if (appleProofFault(body.appleUserId, body.identityToken, body.authorizationCode)) return fail(500, 'Apple登录验证失败');
    const apple = accountsOf(state).apple;
    const appleUserId = text(body.appleUserId);
    const owner = apple.get(appleUserId);
    const member = owner === undefined ? undefined : state.member(owner);
    if (member) return signedIn(state, member);
    // Keeps the Apple id on record without an owner, which also drops an owner that the state no
    // longer knows.
    apple.set(appleUserId, undefined);
    return fail(APPLE_NOT_BOUND, '该Apple账号尚未绑定手机号');
  });

  app.post('/accountAppService/wxlogin/appleBind', async (req) => {
    const body = bodyOf(req);
    if (appleProofFault(body.appleUserId, body.identityToken, body.authorizationCode)) return fail(500, 'Apple登录验证失败');
    // Family name first, with no space; when both are absent, a phone ending in 1234 gives
    // "Apple用户1234".
    const name = `${text(body.familyName)}${text(body.givenName)}`;
    const found = memberForBinding(body, (phone) => (name === '' ? `Apple用户${phone.slice(-4)}` : name));
    if (!found.member) return fail(500, found.fault);
    accountsOf(state).apple.set(text(body.appleUserId), found.member.user_id);
    return signedIn(state, found.member);
  });
}
