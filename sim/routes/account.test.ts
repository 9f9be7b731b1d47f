// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { PHONE_AES } from '../accountSettings';
import { accountsOf } from '../accountStore';
import { type AppleClaims, appleCredential } from '../appleToken';
import { Faults } from '../faults';
import { parseDotEnv } from '../ossSettings';
import { md5Hex, SEED_PHONE, SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from '../seed';
import { buildSimApp } from '../server';
import { SimState } from '../state';

/**
 * One state and one app serve all the tests here. The app holds on to this very object, so
 * beforeEach resets it in place instead of making a new one, and the log array is likewise emptied
 * rather than replaced.
 */
const state = new SimState('http://sim.test');
const lines: string[] = [];
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildSimApp({ state, faults: new Faults(), log: (line) => lines.push(line) });
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => {
  state.reset();
  lines.length = 0;
});

/**
 * Encrypts a phone the way the SMS routes expect it: AES-128 in CBC mode with Node's default
 * padding, as Base64. The cipher name demands a key and an IV of 16 bytes each, otherwise
 * createCipheriv throws.
 */
const encrypt = (phone: string) => {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(PHONE_AES.key), Buffer.from(PHONE_AES.iv));
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('base64');
};

/**
 * Sends a request into the app without opening a port. In the result, code is the HTTP status,
 * whereas body.status is the text status inside the JSON reply, and the two can differ: many
 * refusals below are checked only by a body status of "500". For a reply that is not JSON the body
 * is undefined, so such a test has to use code or text.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown, token?: string) {
  const res = await app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? { jaccesstoken: token } : {}) },
    payload: body === undefined ? '' : JSON.stringify(body),
  });
  const isJson = String(res.headers['content-type']).startsWith('application/json');
  return { code: res.statusCode, body: isJson ? res.json() : undefined, text: res.body };
}

describe('settings shared with the app', () => {
  it('mirror the AES key and IV of the .env file', () => {
    // The encrypt helper takes its key from PHONE_AES, so the other tests would still pass if that
    // copy drifted away from the app's setting. Only this comparison with the .env file notices
    // it.
    const env = parseDotEnv(readFileSync(resolve(import.meta.dirname, '../../.env'), 'utf8'));
    expect(PHONE_AES).toEqual({ key: env.VITE_AES_KEY, iv: env.VITE_AES_IV });
  });
});

describe('SMS codes', () => {
  it('texts the code to the decrypted phone through the log, and the control tells it', async () => {
    const reply = await call('POST', '/accountAppService/userApi/verify_getCode', { type: 3, user_mobile: encrypt(SEED_PHONE) });
    expect(reply.body.status).toBe('200');
    // The code is not known in advance, so the test asks the control for it and then builds the
    // expected log line from the answer.
    const sms = (await call('GET', `/__sim/sms?phone=${SEED_PHONE}`)).body.data;
    expect(sms).toMatchObject({ phone: SEED_PHONE, type: 3 });
    expect(sms.code).toMatch(/^\d{6}$/);
    expect(lines).toContain(`短信验证码 ${SEED_PHONE}: ${sms.code}`);
  });

  // The type is the purpose of the code: in this file 1 stands for registration, 2 for a password
  // reset, 3 for signing in and 5 for binding. Registration needs a phone without a member and
  // signing in needs one with a member, so the two rows about members mirror each other. The text
  // "hello" decrypts properly and fails only because it is no phone, and the last row shows that
  // "3" is not taken for 3.
  it.each([
    ['a phone in clear', { type: 3, user_mobile: SEED_PHONE }],
    ['an encrypted text that is no phone', { type: 3, user_mobile: encrypt('hello') }],
    ['a sign-in code for a phone without a member', { type: 3, user_mobile: encrypt('13912345678') }],
    ['a registration code for a phone with a member', { type: 1, user_mobile: encrypt(SEED_PHONE) }],
    ['an unknown purpose', { type: 5, user_mobile: encrypt(SEED_PHONE) }],
    ['the purpose as a text', { type: '3', user_mobile: encrypt(SEED_PHONE) }],
  ])('refuses %s and texts nothing', async (_name, body) => {
    expect((await call('POST', '/accountAppService/userApi/verify_getCode', body)).body.status).toBe('500');
    // Only lines with the SMS prefix are looked at, so other log output does not disturb the
    // check.
    expect(lines.filter((l) => l.startsWith('短信验证码'))).toEqual([]);
  });

  it('answers the control with 404 for a phone that got no code', async () => {
    expect((await call('GET', '/__sim/sms?phone=13800000009')).code).toBe(404);
  });

  it('keeps codes apart by purpose: a binding code does not sign in', async () => {
    // The code is requested with purpose 5 and read back under that purpose, then offered to the
    // sign-in route for the same phone. The purpose is the only thing that does not fit.
    await call('POST', '/accountAppService/thirdlogin/verify_getCode', { type: 5, user_mobile: encrypt(SEED_PHONE) });
    const code = accountsOf(state).latestCode(SEED_PHONE, 5)?.code;
    const reply = await call('POST', '/accountAppService/userApi/loginV43', { user_mobile: SEED_PHONE, user_pass: '', sms_code: code });
    expect(reply.body.status).toBe('500');
  });
});

describe('Sign in with Apple', () => {
  const appleId = '005678.simnewapple.0101';
  const login = (body: object) => call('POST', '/accountAppService/wxlogin/appleLogin', body);

  it('answers "0007" to a valid proof of an account without a phone', async () => {
    // The proof is accepted here, and "0007" tells the client that only the phone is missing. The
    // refusals below answer "500" instead.
    expect((await login(appleCredential(appleId))).body).toMatchObject({ status: '0007', message: '该Apple账号尚未绑定手机号' });
  });

  // Each row replaces one claim of an otherwise valid token. The exp claim counts seconds, not
  // milliseconds, hence the division by 1000, and one second less makes it just expired.
  it.each<[string, AppleClaims]>([
    ['a token of another issuer', { iss: 'https://evil.example' }],
    ['a token for another app', { aud: 'com.other.app' }],
    ['a token of another user', { sub: '001234.sim10001apple.0815' }],
    ['an expired token', { exp: Math.floor(Date.now() / 1000) - 1 }],
  ])('refuses %s', async (_name, claims) => {
    expect((await login(appleCredential(appleId, claims))).body.status).toBe('500');
  });

  // JSON.stringify drops properties that are undefined, so these rows send a body without the
  // field rather than one with an empty value. The last row shows that knowing the Apple
  // identifier is not enough to sign in.
  it.each([
    ['no identity token', { identityToken: undefined }],
    ['a token that is no JWT', { identityToken: 'abc.def' }],
    ['an empty code', { authorizationCode: '' }],
    ['the identifier alone', { identityToken: undefined, authorizationCode: undefined }],
  ])('refuses %s', async (_name, change) => {
    expect((await login({ ...appleCredential(appleId), ...change })).body.status).toBe('500');
  });

  it('signs in an account the control bound to a member', async () => {
    // The control returns a complete credential, which is posted unchanged, so the test need not
    // know which Apple identifier was bound to the member.
    const credential = (await call('POST', '/__sim/apple', { phone: SEED_PHONE })).body.data;
    expect((await login(credential)).body.data).toMatchObject({ user_id: '10001', user_mobile: SEED_PHONE });
  });
});

describe('WeChat control', () => {
  // Given a phone, the control binds the new code to that member, and given only a code it leaves
  // the account unbound. Signing in with the unbound one yields errcode 1 together with the same
  // unionid and openid that the control reported. Naming an unknown member is a 404.
  it('seeds an authorisation code, bound to a member or not', async () => {
    const bound = (await call('POST', '/__sim/wechat', { phone: SEED_PHONE })).body.data;
    const unbound = (await call('POST', '/__sim/wechat', { code: 'my-code' })).body.data;
    const signIn = (code: string) =>
      call('POST', '/accountAppService/wxlogin/login', { unionid: '', wxcode: code, openid: '', wx_access_token: '' });
    expect((await signIn(bound.code)).body.data.user_id).toBe('10001');
    expect((await signIn('my-code')).body.data).toMatchObject({ errcode: 1, unionid: unbound.unionid, openid: unbound.openid });
    expect((await call('POST', '/__sim/wechat', { userId: 'nobody' })).code).toBe(404);
  });
});

describe('health records belong to their member', () => {
  // The token belongs to member 10002, so the record hr-10001 is a foreign one. Asking for it is
  // refused inside the reply with "500", while a request without a token already fails with HTTP
  // 401.
  it('lists only the own records and refuses a foreign id', async () => {
    const list = (await call('GET', '/accountAppService/healthrecords/list', undefined, SEED_TOKEN_NO_WELFARE)).body.data;
    expect(list.map((r: { user_id: string }) => r.user_id)).toEqual(['10002', '10002', '10002']);
    expect((await call('GET', '/accountAppService/healthrecords/hr-10001', undefined, SEED_TOKEN_NO_WELFARE)).body.status).toBe('500');
    expect((await call('GET', '/accountAppService/healthrecords/list')).code).toBe(401);
  });

  it('sends all 45 keys, with numbers where the platform has them', async () => {
    const [own] = (await call('GET', '/accountAppService/healthrecords/list', undefined, SEED_TOKEN)).body.data;
    // The exact count makes the test fail when a key is added as well as when one is lost.
    expect(Object.keys(own)).toHaveLength(45);
    expect(own).toMatchObject({ relation: '1', user_sex: 1, is_default: 1, isRegApp: true, user_district_id: 110105 });
    expect(typeof own.create_time).toBe('number');
    expect(own.age).toMatch(/^\d+岁$/);
  });

  it('keeps what the platform owns and takes the edits it can read', async () => {
    // The edit mixes fields the member may change with ones that must stay. The foreign user_id
    // and the relation "1" are ignored, so the record keeps 10001 and "2", while the birthday is
    // taken and user_sex, sent as the text "1", comes back as the number 1.
    const edit = { id: 'hr-10001-2', user_id: '10002', relation: '1', user_sex: '1', birthday: '2000-01-01', user_name: '陈静' };
    const saved = (await call('PUT', '/accountAppService/healthrecords', edit, SEED_TOKEN)).body.data;
    expect(saved).toMatchObject({ id: 'hr-10001-2', user_id: '10001', relation: '2', user_sex: 1, birthday: '2000-01-01' });
    expect(saved.age).toMatch(/^\d+岁$/);
    // A value of the wrong kind is refused with a message naming the field, not converted to text.
    const wrongKind = await call('PUT', '/accountAppService/healthrecords', { id: 'hr-10001-2', user_name: 7 }, SEED_TOKEN);
    expect(wrongKind.body).toMatchObject({ status: '500', message: 'user_name 格式错误' });
  });
});

describe('passwords', () => {
  it('changes a password only on the password host', async () => {
    // The same body goes to both paths, so the path alone decides. The old password still matches
    // on the second call because the first one ended in a 404.
    const body = { user_oldpass: md5Hex('abc123'), user_mobile: SEED_PHONE, user_pass: md5Hex('changed1') };
    expect((await call('POST', '/userApi/mysetting_edituserpass', body, SEED_TOKEN)).code).toBe(404);
    expect((await call('POST', '/pwd-host/userApi/mysetting_edituserpass', body, SEED_TOKEN)).body.status).toBe('200');
  });

  it('refuses a password that is no digest', async () => {
    // A genuine reset code is fetched first and both passwords agree, so that the clear text in
    // place of an MD5 digest is what gets the request refused.
    await call('POST', '/accountAppService/userApi/verify_getCode', { type: 2, user_mobile: encrypt(SEED_PHONE) });
    const code = accountsOf(state).latestCode(SEED_PHONE, 2)?.code;
    const body = { password: 'abc123', smsCode: code, mobile: SEED_PHONE, confirmPassword: 'abc123' };
    expect((await call('POST', '/accountAppService/userApi/resetPassword', body)).body.status).toBe('500');
  });
});

describe('log-off', () => {
  it('is refused while the control says the member has an unfinished order, then closes the account', async () => {
    // The control finds the member by phone here and by user id below, and both calls concern the
    // same account.
    await call('POST', '/__sim/account/unfinished-order', { phone: SEED_PHONE, unfinished: true });
    expect((await call('POST', '/accountAppService/userLogoff/logOffEx', undefined, SEED_TOKEN)).body.status).toBe('500');

    await call('POST', '/__sim/account/unfinished-order', { userId: '10001', unfinished: false });
    expect((await call('POST', '/accountAppService/userLogoff/logOffEx', undefined, SEED_TOKEN)).body.status).toBe('200');
    // Closing the account must end the session as well: the token used a moment ago now gives 401,
    // and signing in again with the former password is refused too.
    expect((await call('GET', '/accountAppService/healthrecords/list', undefined, SEED_TOKEN)).code).toBe(401);
    const signIn = { user_mobile: SEED_PHONE, user_pass: md5Hex('abc123'), sms_code: '' };
    expect((await call('POST', '/accountAppService/userApi/loginV43', signIn)).body.status).toBe('500');
  });
});
