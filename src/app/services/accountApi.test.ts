// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '@/global';
import { lastBody, receivedAt, signInWith, smsCode } from '@/testing/accountSim';
import { useDevLogChannel } from '@/testing/devLogChannel';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { accountsOf } from '@sim/accountStore';
import { appleCredential } from '@sim/appleToken';
import { SEED_PHONE, SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from '@sim/seed';
import { SEED_APPLE, SEED_WECHAT } from '@sim/seedAccounts';
import type { Sim } from '@sim/server';

import { User } from '../model/user/User';
import { FuncUtils } from '../utils/funcUtils';
import { AccountApi } from './accountApi';
import { UserApi } from './userApi';

// These tests read the developer log, which the prod channel keeps silent.
useDevLogChannel();

// Vitest hoists this call above the imports, so the factory loads its replacement through a
// dynamic import instead of naming an imported binding.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

/**
 * The last four digits come back in "Apple用户5678", the name the Apple binding test expects, so the
 * two change together.
 */
const NEW_PHONE = '13912345678';
/**
 * Picked by position: the first seeded account must already belong to a member and the second must
 * not, or the sign-in tests below get each other's outcome. The Apple pair follows the same order.
 */
const [BOUND_WECHAT, NEW_WECHAT] = SEED_WECHAT;
const [BOUND_APPLE, NEW_APPLE] = SEED_APPLE;
const RECORDS = '/accountAppService/healthrecords';
/**
 * The HTTP status stays 200 and only the body's "status" refuses, so a test using this exercises
 * the envelope check rather than a transport failure.
 */
const refusedWith = (status: unknown) => ({ kind: 'status' as const, status: 200, body: { status, message: '失败', data: null } });

let sim: Sim;
// The variable is filled by the callback, so it is read only inside running tests and helpers, not
// while the describe blocks or the `it.each` tables are being built.
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  // The profile is module state shared by the tests here; clearing it stops one test's member from
  // reaching the next.
  Global.profile = undefined;
});

/**
 * Requests a code for the encrypted number, then reads it from the simulation by the plain one.
 * The type 5 must agree in both calls. Awaited inside a bind body, it finishes before the bind
 * request is sent.
 */
async function bindingCode(phone: string): Promise<string> {
  expect(await UserApi.sendThirdCode({ type: 5, user_mobile: FuncUtils.getEncript(phone) })).toBe(true);
  return smsCode(sim, phone, 5);
}

describe('WeChat sign-in and binding', () => {
  it('hands on the member record of a bound WeChat account', async () => {
    const data = await AccountApi.wxLogin(BOUND_WECHAT!.code);
    expect(lastBody(sim, '/accountAppService/wxlogin/login')).toEqual({
      unionid: '',
      wxcode: BOUND_WECHAT!.code,
      openid: '',
      wx_access_token: '',
    });
    // `toEqual` ignores key order, so the order in which the fields are sent needs this separate
    // check.
    expect(Object.keys(lastBody(sim, '/accountAppService/wxlogin/login'))).toEqual(['unionid', 'wxcode', 'openid', 'wx_access_token']);
    // An account still waiting for a phone carries `errcode` 1; its absence is what marks this
    // data as a member that `User.fromJson` can read.
    expect(data.errcode).toBeUndefined();
    expect(User.fromJson(data).userId).toBe('10001');
  });

  it('binds a new WeChat account to a phone with what the sign-in handed over', async () => {
    const pending = await AccountApi.wxLogin(NEW_WECHAT!.code);
    expect(pending).toMatchObject({ errcode: 1, unionid: NEW_WECHAT!.unionid, openid: NEW_WECHAT!.openid });

    // The fields are given in a different order from the one expected below, which shows that
    // `wxBind` sets the order itself. The `String` calls are needed because the sign-in data is
    // untyped JSON.
    const user = await AccountApi.wxBind({
      sms_code: await bindingCode(NEW_PHONE),
      wx_access_token: String(pending.wx_access_token),
      user_mobile: NEW_PHONE,
      openid: String(pending.openid),
      wxcode: NEW_WECHAT!.code,
      unionid: String(pending.unionid),
    });
    expect(Object.keys(lastBody(sim, '/accountAppService/wxlogin/loginbind'))).toEqual([
      'unionid',
      'wxcode',
      'openid',
      'user_mobile',
      'wx_access_token',
      'sms_code',
    ]);
    expect(user.userMobile).toBe(NEW_PHONE);
    // Signing in again with the same code now yields the member instead of `errcode` 1, so the
    // binding was stored and not merely answered.
    expect(User.fromJson(await AccountApi.wxLogin(NEW_WECHAT!.code)).userId).toBe(user.userId);
  });

  // Each row holds a function, not a promise, so its requests start inside the running test, once
  // the hooks have prepared it.
  it.each([
    ['an unknown authorisation code', () => AccountApi.wxLogin('sim-wx-code-unknown')],
    [
      'a binding with a forged access token',
      async () => {
        // A real sign-in comes first, so the union id, open id and text-message code are genuine
        // and only the access token can cause the refusal.
        const pending = await AccountApi.wxLogin(NEW_WECHAT!.code);
        const body = { unionid: String(pending.unionid), wxcode: NEW_WECHAT!.code, openid: String(pending.openid) };
        return AccountApi.wxBind({ ...body, user_mobile: NEW_PHONE, wx_access_token: 'forged', sms_code: await bindingCode(NEW_PHONE) });
      },
    ],
    [
      'a binding with a wrong code',
      async () => {
        // The reverse of the row above: everything from the sign-in is genuine and the
        // text-message code alone is wrong.
        const { unionid, openid, wx_access_token } = await AccountApi.wxLogin(NEW_WECHAT!.code);
        const body = {
          unionid: String(unionid),
          wxcode: NEW_WECHAT!.code,
          openid: String(openid),
          wx_access_token: String(wx_access_token),
        };
        return AccountApi.wxBind({ ...body, user_mobile: NEW_PHONE, sms_code: '000000' });
      },
    ],
  ])('fails with "error" on %s', async (_name, attempt) => {
    await expect(attempt()).rejects.toThrow('error');
  });
});

describe('Apple sign-in and binding', () => {
  it('sends the identity token and the code, and hands on "0007" for an account without a phone', async () => {
    const credential = appleCredential(NEW_APPLE!.appleUserId);
    const reply = await AccountApi.appleLogin(credential);
    // `appleLogin` returns the whole reply without checking it, so "0007" arrives as a value here,
    // where a refused `wxLogin` would throw.
    expect(reply.status).toBe('0007');
    expect(lastBody(sim, '/accountAppService/wxlogin/appleLogin')).toEqual({
      appleUserId: credential.appleUserId,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    });
  });

  it('binds the Apple account, naming the member "" parts and all, and then signs it in', async () => {
    const credential = appleCredential(NEW_APPLE!.appleUserId);
    const user = await AccountApi.appleBind({
      ...credential,
      familyName: '',
      givenName: '',
      user_mobile: NEW_PHONE,
      sms_code: await bindingCode(NEW_PHONE),
    });
    // The empty name parts must still be sent as keys; leaving them out would shorten this list.
    expect(Object.keys(lastBody(sim, '/accountAppService/wxlogin/appleBind'))).toEqual([
      'appleUserId',
      'familyName',
      'givenName',
      'user_mobile',
      'sms_code',
      'identityToken',
      'authorizationCode',
    ]);
    expect(user).toMatchObject({ userMobile: NEW_PHONE, userName: 'Apple用户5678' });

    const reply = await AccountApi.appleLogin(appleCredential(NEW_APPLE!.appleUserId));
    expect(reply.status).toBe('200');
    expect(User.fromJson(reply.data).userId).toBe(user.userId);
  });

  it('is refused with a token issued for another Apple user, at sign-in and binding', async () => {
    // The order of the spread matters: the token is issued for "someone-else", then the user id is
    // overwritten with the bound account's, so the two disagree.
    const forged = { ...appleCredential('someone-else'), appleUserId: BOUND_APPLE!.appleUserId };
    // A refused sign-in resolves with its status, so the status is compared; the refused binding
    // below rejects instead.
    expect((await AccountApi.appleLogin(forged)).status).not.toMatch(/^(200|0007)$/);
    const body = { ...forged, familyName: '林', givenName: '澄', user_mobile: SEED_PHONE, sms_code: await bindingCode(SEED_PHONE) };
    await expect(AccountApi.appleBind(body)).rejects.toThrow('error');
  });
});

describe('the messaging-token refresh', () => {
  it('asks the platform and completes whatever it answers', async () => {
    signInWith(SEED_TOKEN);
    await expect(AccountApi.refreshToken()).resolves.toBeUndefined();
    expect(receivedAt(sim, '/accountAppService/userApi/refreshrongtoken')).toHaveLength(1);
    // The second call meets a refusal in the body and still resolves, because `refreshToken` never
    // looks at the reply.
    sim.faults.set({ path: '/accountAppService/userApi/refreshrongtoken', ...refusedWith('500') });
    await expect(AccountApi.refreshToken()).resolves.toBeUndefined();
  });
});

describe('health records', () => {
  // Outer hooks run before nested ones, so the sign-in happens after the profile has been cleared.
  beforeEach(() => signInWith(SEED_TOKEN));

  it('lists the member own record first, then the family, as readable records', async () => {
    const records = await AccountApi.recordList();
    expect(records.map((r) => r.relation)).toEqual(['1', '2', '3', '4']);
    expect(records[0]).toMatchObject({ id: 'hr-10001', user_name: '林澄', user_sex: 1, idtype: '01' });
    expect(records[0]!.create_time).toMatch(/^\d+$/);
  });

  it('adds a record that the next list shows', async () => {
    await AccountApi.add({ user_name: '林小澄', user_sex: 2, birthday: '2020-05-01', user_phone: '13500000001' });
    // The new record is expected at the end of the list. Its relation "0" was not part of the
    // request; the platform filled it in.
    const added = (await AccountApi.recordList()).at(-1);
    expect(added).toMatchObject({ user_name: '林小澄', user_sex: 2, birthday: '2020-05-01', relation: '0' });
    expect(added!.id).toBeTruthy();
  });

  it("fails an add the platform refuses with the platform's reason", async () => {
    // `add` passes no fixed message to `okReply`, so the error keeps the platform's reason,
    // whereas a refused `update` only says "error".
    await expect(AccountApi.add({ user_sex: 1 })).rejects.toMatchObject({ name: 'RefusedError', reason: '姓名不能为空' });
    expect(await AccountApi.recordList()).toHaveLength(4);
  });

  it('updates a fetched record; later calls show the change and the summary takes the new name', async () => {
    const fetched = await AccountApi.getHealthRecord('hr-10001');
    // The overrides come after the spread so that they win over the fetched values; everything
    // else goes back as it was read.
    const map = { ...fetched.data.toJson(), id: 'hr-10001', user_name: '林澄澄', marital_status: '40' };
    const saved = await AccountApi.update(map);

    expect(saved).toMatchObject({ id: 'hr-10001', user_name: '林澄澄', marital_status: '40', user_card_no: '110105198806150031' });
    expect((await AccountApi.getHealthRecord('hr-10001')).data.user_name).toBe('林澄澄');
    expect((await UserApi.getAccount()).userName).toBe('林澄澄');
  });

  it('leaves the card and phone numbers of an update out of the developer log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const map = { ...(await AccountApi.getHealthRecord('hr-10001-2')).data.toJson(), user_phone: '13911112222' };
    await AccountApi.update(map);
    const logged = log.mock.calls.flat().join('\n');
    // Finding the id proves that the update was logged at all; without this, the next check would
    // also pass on an empty log.
    expect(logged).toContain('hr-10001-2');
    expect(logged).not.toMatch(/13911112222|110105199003050046|YB110105900305/);
  });

  it.each([
    ['an unknown record', { id: 'hr-none', user_name: '某人' }],
    ['a record without a name', { id: 'hr-10001-2', user_name: '' }],
  ])('fails an update of %s with "error"', async (_name, map) => {
    await expect(AccountApi.update(map)).rejects.toThrow('error');
  });

  it('never hands out a record that another member owns', async () => {
    signInWith(SEED_TOKEN_NO_WELFARE);
    await expect(AccountApi.getHealthRecord('hr-10001')).rejects.toThrow('xxx');
    await expect(AccountApi.update({ id: 'hr-10001', user_name: '冒名' })).rejects.toThrow('error');
    // Back as the owner, to see that the refused update wrote nothing: the name is still the
    // seeded one.
    signInWith(SEED_TOKEN);
    expect((await AccountApi.getHealthRecord('hr-10001')).data.user_name).toBe('林澄');
  });

  it('puts the record id into the path as one encoded segment', async () => {
    // Unencoded, this id would lead to the list's own path with a query. `encodeURIComponent`
    // turns it into "..%2Flist%3Fx%3D1%23y", which the simulation decodes back to the original id.
    await expect(AccountApi.getHealthRecord('../list?x=1#y')).rejects.toThrow('xxx');
    expect(accountsOf(sim.state).received.at(-1)?.params).toEqual({ id: '../list?x=1#y' });
  });

  // The numeric 200 fails because only the text "200" counts as success. The last row passes that
  // check and fails later, when `readList` meets an object, hence the different error.
  it.each([
    ['a status other than "200"', refusedWith('500'), 'xxx'],
    ['a numeric 200', { kind: 'status' as const, status: 200, body: { status: 200, message: 'ok', data: [] } }, 'xxx'],
    ['"data" that is no list', { kind: 'status' as const, status: 200, body: { status: '200', message: 'ok', data: {} } }, /data/],
  ])('fails the list on %s, never yielding []', async (_name, fault, error) => {
    sim.faults.set({ path: `${RECORDS}/list`, ...fault });
    await expect(AccountApi.recordList()).rejects.toThrow(error);
  });

  // The counterpart of the failures above: an empty list is a valid answer, so [] can only mean
  // that there are no records.
  it('yields an empty list for an empty "data"', async () => {
    sim.faults.set({ path: `${RECORDS}/list`, kind: 'status', status: 200, body: { status: '200', message: 'ok', data: [] } });
    expect(await AccountApi.recordList()).toEqual([]);
  });
});

describe('account log-off', () => {
  beforeEach(() => signInWith(SEED_TOKEN));

  it('hands on the platform reason while the member has an unfinished order', async () => {
    accountsOf(sim.state).unfinishedOrders.add('10001');
    // A refused log-off resolves with `released` false instead of throwing, so the caller can show
    // the message.
    expect(await AccountApi.accountRelease()).toEqual({ released: false, message: '您还有未完成的订单，暂时无法注销账户' });
    expect(sim.state.member('10001')).toBeDefined();
  });

  it('closes the account with one POST without a body', async () => {
    expect(await AccountApi.accountRelease()).toEqual({ released: true, message: '账户已注销' });
    // Comparing the whole mapped array checks two things at once: exactly one request arrived, and
    // its body was null.
    expect(receivedAt(sim, '/accountAppService/userLogoff/logOffEx').map((r) => r.body)).toEqual([null]);
    expect(sim.state.memberByPhone(SEED_PHONE)).toBeUndefined();
  });

  it('takes a numeric 200 as a refusal', async () => {
    // The message reads "ok" and the HTTP status is 200, yet `released` must be false, as `isOk`
    // compares with the text "200".
    sim.faults.set({ path: '/accountAppService/userLogoff/logOffEx', kind: 'status', status: 200, body: { status: 200, message: 'ok' } });
    expect(await AccountApi.accountRelease()).toEqual({ released: false, message: 'ok' });
  });
});
