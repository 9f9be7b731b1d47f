// @vitest-environment node
import { createHmac } from 'node:crypto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadSettings, settings, SysConfig } from '@/config';

import { OssUtil } from './OssUtil';
import { RANDOM_ALPHABET } from './randomLetters';
import { UploadOss } from './UploadOss';

/**
 * The text is written out in full instead of being put together from the exported constants, so a
 * change to either constant, or to a single space in the template, makes the comparison below
 * fail.
 */
const POLICY_TEXT = '{"expiration": "2050-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';
const LETTERS = /^[A-Za-z]+$/;

// The tests here swap the settings that SysConfig holds for the whole module, so each test has to
// hand the loaded ones back before the next reads them.
afterEach(() => SysConfig.useSettings(settings));

describe('the upload policy and its signature', () => {
  it('writes the policy text byte for byte and Base64s its UTF-8 bytes', () => {
    const oss = OssUtil.instance;
    expect(oss.policyText).toBe(POLICY_TEXT);
    expect(oss.policy).toBe(Buffer.from(POLICY_TEXT, 'utf8').toString('base64'));
    expect(Buffer.from(oss.policyBytes).toString('utf8')).toBe(oss.policy);
  });

  // Two secrets run through the same OssUtil instance: its policy values are kept from the first
  // use, but the signature must follow whatever secret is set at the time of the call.
  it.each([
    ['the configured secret', settings.oss.accessKeySecret],
    ['another secret', 'Zq1TbGd4Lr2WnYq8Vs6KjP3HfMz7Ae'],
  ])('signs the Base64 policy with HMAC-SHA1 under %s', (_name, secret) => {
    SysConfig.useSettings({ ...loadSettings({}), oss: { endpoint: '', accessKeyId: 'id', accessKeySecret: secret } });
    // Node's own crypto works out the expected value independently of the library under test. What
    // gets signed is the Base64 string, not the JSON text it encodes.
    const expected = createHmac('sha1', secret).update(Buffer.from(POLICY_TEXT).toString('base64')).digest('base64');
    expect(OssUtil.instance.getSignature()).toBe(expected);
  });

  it('reads the key pair from the settings', () => {
    expect(settings.oss.accessKeyId).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(settings.oss.accessKeySecret).toMatch(/^[A-Za-z0-9]{30}$/);
  });
});

describe('random letters and names', () => {
  it.each([
    ['OssUtil.getRandom', () => OssUtil.instance.getRandom(), 6],
    ['UploadOss.getRandom', () => UploadOss.getRandom(), 12],
  ])('%s gives %i letters of the alphabet', (_name, draw, length) => {
    // One draw could miss a stray character by luck, so length and alphabet are checked over 50
    // draws.
    for (let i = 0; i < 50; i++) {
      const text = draw();
      expect(text).toHaveLength(length);
      expect(text).toMatch(LETTERS);
    }
  });

  it('draws every letter equally often', () => {
    const counts = new Map<string, number>();
    const perLetter = 2000;
    // 52 × 2000 / 12 is about 8666.7, so the loop makes 8667 draws of 12 letters: 104004 letters,
    // or just over 2000 for each of the 52.
    for (let i = 0; i < (52 * perLetter) / 12; i++) for (const c of UploadOss.getRandom()) counts.set(c, (counts.get(c) ?? 0) + 1);
    // Comparing the sorted keys shows both that no letter of the alphabet is left out and that
    // nothing outside it turns up.
    expect([...counts.keys()].sort()).toEqual([...RANDOM_ALPHABET].sort());
    // Five deviations either way; a byte taken modulo 52 would leave a fifth of the letters ~8 below.
    const spread = 5 * Math.sqrt(perLetter);
    // 5 × √2000 is about 223.6, so a count from 1777 to 2223 passes.
    for (const n of counts.values()) expect(Math.abs(n - perLetter)).toBeLessThan(spread);
  });

  it.each([
    ['photo.png', '.png'],
    ['scan.final.jpeg', '.jpeg'],
    ['noextension', ''],
  ])('getImageName of %s is "app", the time, "_", 6 letters and %j', (name, extension) => {
    const shown = OssUtil.instance.getImageName(name, 1710000000123);
    // The dot is escaped because it would match any character in a pattern. Replacing the first
    // one is enough, since an extension cut at the last dot holds no other.
    expect(shown).toMatch(new RegExp(`^app1710000000123_[A-Za-z]{6}${extension.replace('.', '\\.')}$`));
  });

  it('getImageName takes the present time by default', () => {
    vi.spyOn(Date, 'now').mockReturnValue(42);
    expect(OssUtil.instance.getImageName('a.png')).toMatch(/^app42_[A-Za-z]{6}\.png$/);
  });
});

describe('object keys', () => {
  // Date counts months from 0, so (2024, 2, 5) is 5 March: getMonth() gives 2, getDate adds 1, and
  // the parts join to "2024" + "3" + "5".
  it.each([
    [new Date(2024, 2, 5), '202435'],
    [new Date(2024, 10, 15), '20241115'],
    [new Date(2024, 11, 1), '2024121'],
    [new Date(2024, 0, 12), '2024112'],
  ])('getDate of %s is %s', (day, folder) => {
    expect(UploadOss.getDate(day)).toBe(folder);
  });

  it('puts 1 December and 21 January of one year into one folder; the random part keeps their keys apart', () => {
    // "2024" + "12" + "1" and "2024" + "1" + "21" both read "2024121", because nothing pads or
    // separates the parts.
    expect(UploadOss.getDate(new Date(2024, 11, 1))).toBe(UploadOss.getDate(new Date(2024, 0, 21)));
    const keys = new Set(Array.from({ length: 200 }, () => UploadOss.objectKey('a.png')));
    expect(keys.size).toBe(200);
  });

  // For "voice" lastIndexOf gives -1, so the slice starts at 0 and the whole name comes back as
  // its type.
  it.each([
    ['photo.png', 'png'],
    ['a.b.webp', 'webp'],
    ['voice', 'voice'],
  ])('getFileType of %s is %s', (name, type) => {
    expect(UploadOss.getFileType(name)).toBe(type);
  });

  it.each([
    [undefined, 'moment'],
    ['voice', 'voice'],
  ])('a key under root %s reads <root>/<date>/app-<12 letters>.<type>', (rootDir, root) => {
    const key = UploadOss.objectKey('photo.png', rootDir);
    expect(key).toMatch(new RegExp(`^${root}/${UploadOss.getDate()}/app-[A-Za-z]{12}\\.png$`));
  });
});

describe('the upload form', () => {
  it("carries the fields in the store's order, the file last as octet-stream under its own name", async () => {
    SysConfig.useSettings({ ...settings, oss: { endpoint: '/oss/', accessKeyId: 'LTAI5tQk7mC2hRvW', accessKeySecret: 'secret' } });
    const file = new File(['PNGDATA'], 'photo.png', { type: 'image/png' });
    const form = UploadOss.buildForm(file, 'moment/2024315/app-abcdefghijkl.png');
    const entries = [...form.entries()];
    // FormData hands its entries back in the order they were appended, so comparing the list of
    // names also checks that order. The object made from them below is only for looking values up.
    expect(entries.map(([name]) => name)).toEqual([
      'Filename',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);
    const values = Object.fromEntries(entries);
    expect(values.Filename).toMatch(/^app\d+_[A-Za-z]{6}\.png$/);
    expect(values.key).toBe('moment/2024315/app-abcdefghijkl.png');
    expect(values.policy).toBe(OssUtil.instance.policy);
    expect(values.OSSAccessKeyId).toBe('LTAI5tQk7mC2hRvW');
    expect(values.success_action_status).toBe('200');
    expect(values.signature).toBe(OssUtil.instance.getSignature());
    const sent = values.file as File;
    expect(sent.name).toBe('photo.png');
    // buildForm wraps the file in a new Blob, which replaces its image/png type. The wrapper has
    // no name of its own, so "photo.png" arrives only because it is passed to append as the third
    // argument.
    expect(sent.type).toBe('application/octet-stream');
    expect(await sent.text()).toBe('PNGDATA');
  });
});
