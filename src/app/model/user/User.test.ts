// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { User } from './User';

/**
 * Comparing arrays also compares positions, so this list pins the order in which `toJson` names
 * its keys.
 */
const KEYS_IN_ORDER = [
  'access_token',
  'companyAvatar',
  'companyId',
  'companyName',
  'familyFileNumber',
  'healthFileNumber',
  'healthRecordId',
  'isVip',
  'j_token',
  'role',
  'session_key',
  'showEnRights',
  'user_id',
  'user_img',
  'user_mobile',
  'user_name',
];

/**
 * Covers the cases that matter: some keys are missing, "user_img" is empty, and the three keys of
 * free kind hold a number, an object and a list.
 */
const signInReply = {
  j_token: 'jt-1',
  access_token: 'im-1',
  user_id: 'u1',
  user_name: '李华',
  user_mobile: '13800000000',
  user_img: '',
  healthRecordId: 'hr-9',
  companyId: 42,
  isVip: { level: 2 },
  role: ['a'],
  showEnRights: false,
};

describe('User', () => {
  it('reads the snake_case and camelCase keys into their fields', () => {
    const user = User.fromJson(signInReply);
    // The empty picture address stays "" and is not treated as missing.
    expect(user).toMatchObject({
      jToken: 'jt-1',
      accessToken: 'im-1',
      userId: 'u1',
      userName: '李华',
      userMobile: '13800000000',
      userImg: '',
      healthRecordId: 'hr-9',
      companyId: 42,
      isVip: { level: 2 },
      role: ['a'],
      showEnRights: false,
    });
    expect(user.sessionKey).toBeUndefined();
  });

  it('writes all 16 keys in order, absent ones as null', () => {
    const json = User.fromJson(signInReply).toJson();
    expect(Object.keys(json)).toEqual(KEYS_IN_ORDER);
    expect(json).toMatchObject({ session_key: null, companyName: null, familyFileNumber: null, j_token: 'jt-1' });
  });

  it('survives the stored round trip unchanged', () => {
    const stored = JSON.stringify(User.fromJson(signInReply).toJson());
    const again = User.fromJson(JSON.parse(stored));
    expect(again).toEqual(User.fromJson(signInReply));
    // Comparing the texts is stricter than comparing objects, since a changed key order would fail
    // too. Keys stored as null read back as unset and are written as null again, so storing twice
    // gives the same text.
    expect(JSON.stringify(again.toJson())).toBe(stored);
  });

  it('writes an empty member as 16 nulls', () => {
    expect(Object.values(new User().toJson())).toEqual(KEYS_IN_ORDER.map(() => null));
  });

  it('keeps a null "any" value as null', () => {
    expect(User.fromJson({ companyId: null }).toJson().companyId).toBeNull();
  });

  // Numbers and booleans are not converted: a mobile number sent as a number is refused, and so is
  // 'true' as text. The last row shows that JSON text is not parsed here; the caller has to do
  // that first.
  it.each([
    [{ user_mobile: 13800000000 }, '"user_mobile" should be a string, got number'],
    [{ j_token: { t: 1 } }, '"j_token" should be a string, got object'],
    [{ showEnRights: 'true' }, '"showEnRights" should be a boolean, got string'],
    ['{"j_token":"x"}', '"User" should be an object, got string'],
  ])('refuses a wrong kind: %j', (json, message) => {
    expect(() => User.fromJson(json)).toThrow(message);
  });
});
