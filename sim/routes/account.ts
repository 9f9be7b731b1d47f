/**
 * The account service: sign-in by password or SMS code, the codes, registration, the
 * passwords, the account centre, the messaging-token refresh and log-off; WeChat and Apple
 * (accountThirdParty.ts) and health records (healthRecords.ts) beside them. Every body it
 * receives is kept for tests.
 */
import type { FastifyInstance } from 'fastify';

import { accountsOf } from '../accountStore';
import { memberOf, needMember } from '../auth';
import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { pathOf } from '../fault-hooks';
import { registerAccountControls } from './accountControls';
import { bodyOf, decryptedPhone, PASSWORD_DIGEST, PHONE, phoneOf, sendSms, signedIn, text } from './accountRequest';
import { registerThirdPartySignIn } from './accountThirdParty';
import { registerHealthRecords } from './healthRecords';

/**
 * Serves password and SMS sign-in, registration, password setting and the account centre, all over
 * the member records and the store behind accountsOf. The code type ties each SMS to its purpose:
 * 3 signs in, 1 registers and then sets the first password, 2 sets a new password. Registration
 * therefore runs verify_getCode, register, resetPassword with one and the same code. Calls behind
 * needMember read their member from the request, while the others find him by phone.
 */
const SIGN_IN_CODE = 3;
const REGISTER_CODE = 1;
const RECOVERY_CODE = 2;

export function registerAccount(app: FastifyInstance, ctx: SimContext): void {
  void app.register(async (scope) => {
    // The hook belongs to this child scope, so the control routes added to the app itself leave no
    // record. At preValidation the body is already parsed, and needMember, a preHandler, has not
    // run yet, so calls it refuses are recorded too.
    scope.addHook('preValidation', async (req) => {
      accountsOf(ctx.state).receive({ method: req.method, path: pathOf(req.url), params: req.params, body: req.body ?? null });
    });
    registerSignIn(scope, ctx);
    registerPasswords(scope, ctx);
    registerAccountCentre(scope, ctx);
    registerThirdPartySignIn(scope, ctx);
    registerHealthRecords(scope, ctx);
  });
  // Controls and pages live once, at the root; the service is also mounted under the password host.
  if (app.prefix === '') registerAccountControls(app, ctx);
}

function registerSignIn(app: FastifyInstance, ctx: SimContext): void {
  const { state } = ctx;

  app.post('/accountAppService/userApi/loginV43', async (req) => {
    const body = bodyOf(req);
    const phone = phoneOf(body.user_mobile);
    const member = state.memberByPhone(phone);
    const password = text(body.user_pass);
    const code = text(body.sms_code);
    // A non-empty password decides the call alone, and a code sent beside it is ignored. An
    // unknown phone, a member without a password and a wrong password get the same answer.
    if (password !== '') {
      if (!member || member.passwordMd5 === '' || member.passwordMd5 !== password) return fail(500, '手机号或密码错误');
      return signedIn(state, member);
    }
    if (code === '') return fail(500, '请输入密码或验证码');
    if (!member) return fail(500, '该手机号未注册');
    // Checked last, so an unregistered phone is refused before any code is used. A code sent for
    // registration (1) or recovery (2) does not sign in.
    if (!accountsOf(state).useCode(phone, code, [SIGN_IN_CODE])) return fail(500, '验证码错误或已失效');
    return signedIn(state, member);
  });

  app.post('/accountAppService/userApi/verify_getCode', async (req) => {
    const body = bodyOf(req);
    const type = body.type;
    // The comparison is strict: the number 3 passes, the string "3" does not.
    if (type !== SIGN_IN_CODE && type !== REGISTER_CODE && type !== RECOVERY_CODE) return fail(500, '验证码类型错误');
    const phone = decryptedPhone(body.user_mobile);
    if (!phone) return fail(500, '手机号格式不正确');
    const registered = state.memberByPhone(phone) !== undefined;
    if (type === REGISTER_CODE && registered) return fail(500, '该手机号已注册');
    // Sign-in and recovery need an existing member, registration a free phone. For a registered
    // phone, type 1 is refused while 2 and 3 go on to sendSms.
    if (type !== REGISTER_CODE && !registered) return fail(500, '该手机号未注册');
    return sendSms(ctx, phone, type);
  });

  app.post('/accountAppService/userApi/checkphonecode', async (req) => {
    const body = bodyOf(req);
    const type = body.type;
    if (type !== REGISTER_CODE && type !== RECOVERY_CODE) return fail(500, '验证码类型错误');
    // Looks the code up under the requested type alone, so a registration code does not pass as a
    // recovery code.
    return accountsOf(state).codeHolds(phoneOf(body.user_mobile), body.code, [type]) ? ok(null) : fail(500, '验证码错误');
  });

  // The code stays valid: the new member sets his password with it next.
  app.post('/accountAppService/userApi/register', async (req) => {
    const body = bodyOf(req);
    const phone = phoneOf(body.mobile);
    if (!PHONE.test(phone)) return fail(500, '手机号格式不正确');
    if (state.memberByPhone(phone)) return fail(500, '该手机号已注册');
    const accounts = accountsOf(state);
    // codeHolds and not useCode, because resetPassword still has to use this code as type 1;
    // spending it here would leave the new member unable to set a password.
    if (!accounts.codeHolds(phone, body.smsCode, [REGISTER_CODE])) return fail(500, '验证码错误或已失效');
    // The default name ends in the last four digits: 13800001234 becomes 用户1234. Names can
    // therefore repeat between members.
    return signedIn(state, accounts.createMember(phone, `用户${phone.slice(-4)}`));
  });
}

function registerPasswords(app: FastifyInstance, { state }: SimContext): void {
  // Serves registration (its code) and recovery alike.
  app.post('/accountAppService/userApi/resetPassword', async (req) => {
    const body = bodyOf(req);
    const phone = phoneOf(body.mobile);
    const member = state.memberByPhone(phone);
    if (!member) return fail(500, '该手机号未注册');
    // Expects 32 lower-case hex digits. A missing or non-string value becomes '' through text()
    // and fails here as well.
    if (!PASSWORD_DIGEST.test(text(body.password))) return fail(500, '密码格式错误');
    if (body.password !== body.confirmPassword) return fail(500, '两次输入的密码不一致');
    // Stands after the password checks, so a malformed or mismatched password does not cost the
    // member his code.
    if (!accountsOf(state).useCode(phone, body.smsCode, [REGISTER_CODE, RECOVERY_CODE])) return fail(500, '验证码错误或已失效');
    member.passwordMd5 = text(body.password);
    return ok(null, '密码设置成功');
  });

  // Only the password host has this path.
  if (app.prefix === '') return;
  // needMember runs first, and memberOf in the handler relies on it.
  app.post('/userApi/mysetting_edituserpass', { preHandler: needMember(state) }, async (req) => {
    const member = memberOf(req);
    const body = bodyOf(req);
    if (body.user_mobile !== member.user_mobile) return fail(500, '手机号与登录账号不符');
    // The empty check matters: a member without a password would otherwise match an empty
    // user_oldpass. Such a member sets one through resetPassword.
    if (member.passwordMd5 === '' || body.user_oldpass !== member.passwordMd5) return fail(500, '原密码错误');
    if (!PASSWORD_DIGEST.test(text(body.user_pass))) return fail(500, '密码格式错误');
    member.passwordMd5 = text(body.user_pass);
    return ok(null, '修改成功');
  });
}

function registerAccountCentre(app: FastifyInstance, { state }: SimContext): void {
  const member = { preHandler: needMember(state) };

  app.get('/accountAppService/api/account', member, async (req) => {
    const m = memberOf(req);
    // Empty avatar and company texts go out as null. companySign follows companyId (null gives 0),
    // and userTypes is a string, '2' for isVip 1 and '1' otherwise.
    return ok({
      allServiceRedDotVOList: [
        { redDot: 1, serviceType: 53 },
        { redDot: 0, serviceType: 29 },
      ],
      appHealthRedDotVOList: [{ isDot: false, key: 'healthRecord' }],
      appMyOrderVO: accountsOf(state).orderCounts.get(m.user_id) ?? [],
      avatar: m.user_img === '' ? null : m.user_img,
      companyAdmin: m.welfare.companyAdmin,
      companyAvatar: m.companyAvatar === '' ? null : m.companyAvatar,
      companyId: m.companyId,
      companyName: m.companyName === '' ? null : m.companyName,
      companySign: m.companyId === null ? 0 : 1,
      companyUrl: m.welfare.companyUrl === '' ? null : m.welfare.companyUrl,
      isHaveEnterPriseCard: m.welfare.isHave,
      userId: m.user_id,
      userMobile: m.user_mobile,
      userName: m.user_name,
      userTypes: m.isVip === 1 ? '2' : '1',
    });
  });

  // Issues a messaging token only to a member who has none, so a held token stays good.
  app.get('/accountAppService/userApi/refreshrongtoken', member, async (req) => {
    const m = memberOf(req);
    // The token is stored on the member record, so the next call returns the same one.
    if (m.access_token === '') m.access_token = `sim-imtoken-${m.user_id}-${Date.now()}`;
    return ok({ access_token: m.access_token });
  });

  app.post('/accountAppService/userLogoff/logOffEx', member, async (req) => {
    const m = memberOf(req);
    const accounts = accountsOf(state);
    // The set is filled and emptied by the unfinished-order control. A refusal here leaves the
    // account untouched.
    if (accounts.unfinishedOrders.has(m.user_id)) return fail(500, '您还有未完成的订单，暂时无法注销账户');
    accounts.closeAccount(m.user_id);
    return ok(null, '账户已注销');
  });
}
