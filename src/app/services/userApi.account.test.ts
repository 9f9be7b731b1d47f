// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '@/global';
import { lastBody, receivedAt, signInWith, smsCode } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { decryptPhone } from '@sim/accountSettings';
import { md5Hex, SEED_PASSWORD, SEED_PHONE, SEED_PHONE_NO_WELFARE, SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { FuncUtils } from '../utils/funcUtils';
import { UserApi } from './userApi';

vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const LOGIN = '/accountAppService/userApi/loginV43';
const SEND_CODE = '/accountAppService/userApi/verify_getCode';
const CHANGE_PASSWORD = '/userApi/mysetting_edituserpass';
/**
 * Belongs to no member until the registration test signs it up, which the unknown-phone and
 * unregistered rows rely on.
 */
const NEW_PHONE = '13912345678';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
// The profile lives in `Global`, so a sign-in made by one test would otherwise carry over into the
// next.
beforeEach(() => {
  Global.profile = undefined;
});

/**
 * Takes the plain password and hashes it here; the empty `sms_code` makes it a sign-in by
 * password.
 */
const byPassword = (phone: string, password: string) =>
  UserApi.login({ user_mobile: phone, user_pass: FuncUtils.getMd5(password), sms_code: '' });

describe('sign-in', () => {
  it('sends the password only as its MD5 digest, keys in the platform order, and yields a working member', async () => {
    // The keys stand in another order than the one expected below: `login` rebuilds the body from
    // its destructured fields, so the order sent does not depend on the caller.
    const user = await UserApi.login({ sms_code: '', user_pass: FuncUtils.getMd5(SEED_PASSWORD), user_mobile: SEED_PHONE });

    const body = lastBody(sim, LOGIN);
    expect(Object.keys(body)).toEqual(['user_mobile', 'user_pass', 'sms_code']);
    // The expected digest comes from the simulator's `md5Hex`, not from the `getMd5` that made the
    // one sent.
    expect(body.user_pass).toBe(md5Hex(SEED_PASSWORD));
    expect(user.userMobile).toBe(SEED_PHONE);
    // `login` yields the member without storing him, so the token has to be put in place before
    // `getAccount` can answer for him.
    signInWith(user.jToken ?? '');
    expect((await UserApi.getAccount()).userMobile).toBe(SEED_PHONE);
  });

  it('signs in with the code that the code request had sent to the encrypted phone, once', async () => {
    await UserApi.sendCode({ type: 3, user_mobile: FuncUtils.getEncript(SEED_PHONE) });
    const sent = lastBody(sim, SEND_CODE);
    expect(Object.keys(sent)).toEqual(['type', 'user_mobile']);
    // Searching the whole serialised body finds the plain phone in any field, not just in
    // `user_mobile`.
    expect(JSON.stringify(sent)).not.toContain(SEED_PHONE);
    expect(decryptPhone(String(sent.user_mobile))).toBe(SEED_PHONE);

    // The simulator looks the code up by phone and type, so the 3 has to match the type requested
    // above.
    const body = { user_mobile: SEED_PHONE, user_pass: '', sms_code: smsCode(sim, SEED_PHONE, 3) };
    expect((await UserApi.login(body)).userId).toBe('10001');
    // The very same body is refused the second time, because the first sign-in used the code up.
    await expect(UserApi.login(body)).rejects.toThrow('xxx');
  });

  // Each row holds a function rather than a promise: the table is built while the tests are
  // collected, and the request may go out only once the test runs.
  it.each([
    ['a wrong password', () => byPassword(SEED_PHONE, 'abc124')],
    ['an unknown phone', () => byPassword(NEW_PHONE, SEED_PASSWORD)],
    ['a wrong code', () => UserApi.login({ user_mobile: SEED_PHONE, user_pass: '', sms_code: '000000' })],
  ])('refuses %s with "xxx"', async (_name, attempt) => {
    await expect(attempt()).rejects.toThrow('xxx');
  });

  it('takes a numeric status 200 as a refusal', async () => {
    const profile = { user_id: '10001', j_token: 't' };
    // The message and the data look like a success, so only the kind of "status" can cause the
    // refusal: the number 200 is not the text "200".
    sim.faults.set({ path: LOGIN, kind: 'status', status: 200, body: { status: 200, message: 'success', data: profile } });
    await expect(byPassword(SEED_PHONE, SEED_PASSWORD)).rejects.toThrow('xxx');
  });

  // The first row sets no fault, since the simulator itself refuses a phone without a member. The
  // last body has no "message", which `reasonOf` turns into "".
  it.each([
    ['refused by the platform (unregistered phone)', () => undefined, '该手机号未注册'],
    [
      'answered with a failure',
      () => sim.faults.set({ path: SEND_CODE, kind: 'status', status: 200, body: { status: '500', message: '失败' } }),
      '失败',
    ],
    ['refused without words', () => sim.faults.set({ path: SEND_CODE, kind: 'status', status: 200, body: { status: '500' } }), ''],
  ])("a code request completes with the platform's reason when %s", async (_name, arrange, reason) => {
    arrange();
    // A refused code request resolves instead of throwing. The "" of a refusal without words still
    // differs from the undefined of a request that was taken.
    await expect(UserApi.sendCode({ type: 3, user_mobile: FuncUtils.getEncript(NEW_PHONE) })).resolves.toBe(reason);
  });
});

describe('registration, recovery and the passwords', () => {
  it('registers a new phone, sets its password with the same code, then signs in with it', async () => {
    await UserApi.sendCode({ type: 1, user_mobile: FuncUtils.getEncript(NEW_PHONE) });
    const code = smsCode(sim, NEW_PHONE, 1);
    // The wrong code goes first, and the right one must still hold after it. That one code then
    // serves the check, the registration and the password, unlike a sign-in code, which is gone
    // after one use.
    await expect(UserApi.checkPhoneCode({ user_mobile: NEW_PHONE, code: '000000', type: 1 })).rejects.toMatchObject({
      name: 'RefusedError',
      reason: '验证码错误',
    });
    await UserApi.checkPhoneCode({ user_mobile: NEW_PHONE, code, type: 1 });

    const member = await UserApi.register({ mobile: NEW_PHONE, smsCode: code });
    expect(Object.keys(lastBody(sim, '/accountAppService/userApi/register'))).toEqual(['smsCode', 'mobile']);
    expect(member.userMobile).toBe(NEW_PHONE);
    expect(member.jToken).toBeTruthy();

    const digest = FuncUtils.getMd5('新密码pw1');
    const reply = await UserApi.resetPwd({ confirmPassword: digest, mobile: NEW_PHONE, smsCode: code, password: digest });
    expect(reply?.status).toBe('200');
    expect(Object.keys(lastBody(sim, '/accountAppService/userApi/resetPassword'))).toEqual([
      'password',
      'smsCode',
      'mobile',
      'confirmPassword',
    ]);
    // Comparing with the registered member's id shows that the password landed on that account.
    expect((await byPassword(NEW_PHONE, '新密码pw1')).userId).toBe(member.userId);
  });

  it('recovers a forgotten password with a recovery code', async () => {
    await UserApi.sendCode({ type: 2, user_mobile: FuncUtils.getEncript(SEED_PHONE) });
    const code = smsCode(sim, SEED_PHONE, 2);
    await UserApi.checkPhoneCode({ user_mobile: SEED_PHONE, code, type: 2 });
    const digest = FuncUtils.getMd5('another1');
    expect(await UserApi.resetPwd({ password: digest, smsCode: code, mobile: SEED_PHONE, confirmPassword: digest })).not.toBeNull();
    // The old password has to stop working too; the sign-in with the new one would not show that.
    await expect(byPassword(SEED_PHONE, SEED_PASSWORD)).rejects.toThrow('xxx');
    expect((await byPassword(SEED_PHONE, 'another1')).userId).toBe('10001');
  });

  // One thing is wrong in each row: the first has a matching confirmation but a code nobody sent,
  // the second a true code but another digest. "sent" is a marker, because the true code exists
  // only after the request inside the test.
  it.each([
    ['a code never sent', '111111', FuncUtils.getMd5('x')],
    ['a confirmation that differs', 'sent', FuncUtils.getMd5('y')],
  ])("fails with the platform's reason when the password is refused: %s", async (_name, code, confirmation) => {
    await UserApi.sendCode({ type: 2, user_mobile: FuncUtils.getEncript(SEED_PHONE) });
    const smsCodeText = code === 'sent' ? smsCode(sim, SEED_PHONE, 2) : code;
    const body = { password: FuncUtils.getMd5('x'), smsCode: smsCodeText, mobile: SEED_PHONE, confirmPassword: confirmation };
    // The pattern accepts any wording but not an empty reason, so the screen has something to
    // show.
    await expect(UserApi.resetPwd(body)).rejects.toMatchObject({ name: 'RefusedError', reason: expect.stringMatching(/.+/) });
  });

  it('refuses to register a phone that has a member', async () => {
    await expect(UserApi.register({ smsCode: '123456', mobile: SEED_PHONE })).rejects.toThrow('xxx');
  });

  it('answers the binding code request with the platform verdict, a numeric 200 counting as no', async () => {
    const enc = FuncUtils.getEncript(NEW_PHONE);
    expect(await UserApi.sendThirdCode({ type: 5, user_mobile: enc })).toBe(true);
    // A phone that cannot be decrypted is refused, and the refusal comes back as false rather than
    // as an error.
    expect(await UserApi.sendThirdCode({ type: 5, user_mobile: 'not a cipher text' })).toBe(false);
    sim.faults.set({
      path: '/accountAppService/thirdlogin/verify_getCode',
      kind: 'status',
      status: 200,
      body: { status: 200, message: 'ok' },
    });
    // The same request got true above, so the numeric status alone turns the answer to false.
    expect(await UserApi.sendThirdCode({ type: 5, user_mobile: enc })).toBe(false);
  });

  it('changes the password on the password host for the signed-in member', async () => {
    signInWith(SEED_TOKEN, { user_mobile: SEED_PHONE });
    const body = { user_pass: FuncUtils.getMd5('changed1'), user_oldpass: FuncUtils.getMd5(SEED_PASSWORD) };
    expect(await UserApi.modifyPwd(SEED_PHONE, body)).toBe(true);

    // The simulator records calls to the password host under `/pwd-host`. The bare path must stay
    // empty, or the digests would have gone to the main host.
    const received = receivedAt(sim, `/pwd-host${CHANGE_PASSWORD}`);
    expect(received).toHaveLength(1);
    expect(Object.keys(received[0]!.body as object)).toEqual(['user_oldpass', 'user_mobile', 'user_pass']);
    expect(received[0]!.body).toMatchObject({ user_mobile: SEED_PHONE, user_pass: md5Hex('changed1') });
    expect(receivedAt(sim, CHANGE_PASSWORD)).toHaveLength(0);
    expect((await byPassword(SEED_PHONE, 'changed1')).userId).toBe('10001');
    // Repeating the body fails because its old password is no longer the current one after the
    // first change.
    await expect(UserApi.modifyPwd(SEED_PHONE, body)).rejects.toMatchObject({ name: 'RefusedError', reason: '原密码错误' });
  });

  it('sends nothing to change a password while nobody is signed in', async () => {
    const body = { user_oldpass: FuncUtils.getMd5(SEED_PASSWORD), user_pass: FuncUtils.getMd5('changed1') };
    expect(await UserApi.modifyPwd(undefined, body)).toBe(false);
    // The false alone would not prove that the request was held back, so the log of the password
    // host is checked as well.
    expect(receivedAt(sim, `/pwd-host${CHANGE_PASSWORD}`)).toHaveLength(0);
  });
});

describe('the account centre', () => {
  it('reads the signed-in member summary with the order counts', async () => {
    signInWith(SEED_TOKEN);
    const account = await UserApi.getAccount();
    expect(account).toMatchObject({ userName: '林澄', userMobile: SEED_PHONE, companyName: '澄禾科技有限公司' });
    expect(account.appMyOrderVO?.find((o) => o.orderStatus === '待付款')?.orderCount).toBe(1);
    // If the list were missing, `some` would yield undefined and fail against false, so this line
    // also demands that the list is there.
    expect(account.appMyOrderVO?.some((o) => o.orderStatus === '全部')).toBe(false);
  });

  it('fails with "xxx" when the platform refuses', async () => {
    signInWith(SEED_TOKEN);
    sim.faults.set({ path: '/accountAppService/api/account', kind: 'status', status: 200, body: { status: '500', message: '失败' } });
    await expect(UserApi.getAccount()).rejects.toThrow('xxx');
  });

  it('belongs to the member of the token', async () => {
    // Signing in leaves `Global` as it was; the token set on the next line decides whose account
    // is read.
    const other = await byPassword(SEED_PHONE_NO_WELFARE, SEED_PASSWORD);
    signInWith(other.jToken ?? '');
    expect((await UserApi.getAccount()).userName).toBe('周禾');
  });
});
