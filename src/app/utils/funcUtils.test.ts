// @vitest-environment node
import { createCipheriv, createHash } from 'node:crypto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HealthRecord } from '../model/user/HealthRecord';
import type { User } from '../model/user/User';
import { Overlay } from './overlay';

/**
 * vi.mock factories run ahead of ordinary top-level code, so the object the config mock returns
 * has to be hoisted with them. The tests change this one object in place, and getEncript reads it
 * anew on each call.
 */
const { keys } = vi.hoisted(() => ({
  keys: { aesKey: 'oakleafriver2024', aesIv: 'Q-sixteen-chars!' },
}));

vi.mock('./overlay', () => import('@/testing/overlayMock'));
vi.mock('@/config', () => ({ settings: keys }));

/**
 * Loaded after the mocks are registered, so its overlay and settings are the replacements.
 */
const { FuncUtils } = await import('./funcUtils');

// Tests below overwrite the key and IV, and the health-record cases compare the whole list of
// Overlay.info calls, so both start fresh.
beforeEach(() => {
  vi.mocked(Overlay.info).mockClear();
  keys.aesKey = 'oakleafriver2024';
  keys.aesIv = 'Q-sixteen-chars!';
});

describe('FuncUtils.cancelResonList', () => {
  it('holds the four reasons, built once', () => {
    const list = FuncUtils.cancelResonList;
    expect(list.map((row) => [row.id, row.name])).toEqual([
      ['1', '时间原因，临时那天有别的安排'],
      ['2', '找到更好的产品了'],
      ['3', '不想约了'],
      ['4', '其他原因'],
    ]);
    expect(list[0]?.toJson()).toMatchObject({ code: null, value: null, isvalid: null });
    // toBe compares identity: a getter that rebuilt an equal array would fail here.
    expect(FuncUtils.cancelResonList).toBe(list);
  });
});

describe('FuncUtils.getEncript and getMd5', () => {
  // Node's own cipher serves as the reference. Its key and IV are literals rather than `keys`, so
  // a test that changes the settings does not move the expected value.
  const aes = (text: string) => {
    const cipher = createCipheriv('aes-128-cbc', Buffer.from('oakleafriver2024'), Buffer.from('Q-sixteen-chars!'));
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  };
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  // PKCS7 always adds padding: the empty text becomes one full block, and the 16-byte text grows
  // to 32 bytes.
  it.each([['13800138000'], ['健康澄禾，一路康途'], [''], ['exactly16bytes!!']])('encrypts %j as the platform does', (text) => {
    expect(FuncUtils.getEncript(text)).toBe(aes(text));
  });

  it('reads the key and IV from the settings', () => {
    // Still 16 bytes long, so it passes the length check and only the output differs.
    keys.aesKey = 'another-16-bytes';
    expect(FuncUtils.getEncript('13800138000')).not.toBe(aes('13800138000'));
  });

  // A 24-byte key is valid for AES-192, so without the length check it would encrypt under a
  // different cipher instead of failing.
  it.each([
    ['aesKey', 'short'],
    ['aesKey', 'twenty-four-bytes-key!!!'],
    ['aesIv', ''],
  ] as const)('refuses a %s of the wrong length rather than switch cipher', (name, value) => {
    keys[name] = value;
    expect(() => FuncUtils.getEncript('x')).toThrow(`${name} must be 16 bytes`);
  });

  it.each([['13800138000'], ['密码Abc123'], ['']])('digests %j as lower-case hex MD5', (text) => {
    expect(FuncUtils.getMd5(text)).toBe(md5(text));
    expect(FuncUtils.getMd5(text)).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('FuncUtils.getTime', () => {
  const now = Date.UTC(2024, 4, 31, 8, 0, 0);
  beforeEach(() => {
    // Fake timers also freeze Date.now(), which getTime subtracts; with a running clock, 1000 ms
    // boundaries could slip by a second.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // For -3661000 ms, t is -3661: hours -1, the remainder -61 gives minutes -1, seconds -1. For
  // -1500 ms truncation gives -1, where flooring would give -2. Hours never roll over into days.
  it.each([
    [3600_000, '1小时0分钟0秒'],
    [90_000, '0小时1分钟30秒'],
    [7322_000, '2小时2分钟2秒'],
    [1500, '0小时0分钟1秒'],
    [999, '0小时0分钟0秒'],
    [0, '0小时0分钟0秒'],
    [-30 * 60_000, '0小时-30分钟0秒'],
    [-(3600_000 + 61_000), '-1小时-1分钟-1秒'],
    [-1500, '0小时0分钟-1秒'],
    [100 * 3600_000, '100小时0分钟0秒'],
  ])('with %i ms left yields %s', (remaining, text) => {
    expect(FuncUtils.getTime(now + remaining)).toBe(text);
  });
});

describe('FuncUtils.checkHealthRecord', () => {
  // The birthday is tested first, so a record lacking both fields reports only an empty birthday;
  // an absent one falls through to the sex test.
  it.each([
    ['empty birthday, sex set', { birthday: '', user_sex: 1 }, false, '请完善用户的出生日期'],
    ['empty birthday, no sex', { birthday: '' }, false, '请完善用户的出生日期'],
    ['birthday and sex', { birthday: '1990-01-02', user_sex: 2 }, true, undefined],
    ['absent birthday, sex set', { user_sex: 1 }, true, undefined],
    ['absent birthday, no sex', {}, false, '请完善用户的性别'],
    ['birthday, sex 0', { birthday: '1990-01-02', user_sex: 0 }, false, '请完善用户的性别'],
    ['birthday, no sex', { birthday: '1990-01-02' }, false, '请完善用户的性别'],
  ])('%s', (_case, fields, ok, message) => {
    expect(FuncUtils.checkHealthRecord(new HealthRecord(fields))).toBe(ok);
    // Comparing all calls proves that a refusal shows exactly one message and a pass shows none.
    expect(vi.mocked(Overlay.info).mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });
});

describe('FuncUtils.getUserPhone', () => {
  it.each([
    ['the record phone', '13911112222', { userMobile: '13800000000' }, '13911112222'],
    ['the member phone for an empty record phone', '', { userMobile: '13800000000' }, '13800000000'],
    ['the member phone for an absent record phone', undefined, { userMobile: '13800000000' }, '13800000000'],
    ['"" when signed out', '', undefined, ''],
    ['"" when the member has no phone', undefined, {}, ''],
  ])('yields %s', (_case, phone, profile: Partial<User> | undefined, expected) => {
    expect(FuncUtils.getUserPhone(new HealthRecord({ user_phone: phone }), profile?.userMobile)).toBe(expected);
  });
});
