// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Version } from './Version';

describe('Version', () => {
  // The empty fields must come back as null, while a stored 0 must survive: `0 ?? null` is 0, so
  // version_force stays 0 and does not turn into null.
  it('reads the nine keys and writes them back in order, absent ones as null', () => {
    const json = { version_name: '5.3.0', version_design: '修复已知问题', version_force: 0, isvalid: 1, version_url: 'https://a/b.apk' };
    const version = Version.fromJson(json);
    expect(version.versionName).toBe('5.3.0');
    expect(version.versionDesign).toBe('修复已知问题');
    expect(version.toJson()).toEqual({
      isvalid: 1,
      version_code: null,
      version_design: '修复已知问题',
      version_device: null,
      version_force: 0,
      version_id: null,
      version_name: '5.3.0',
      version_time: null,
      version_url: 'https://a/b.apk',
    });
    // toEqual ignores the order of keys, so the order that toJson writes them in needs this check
    // of its own.
    expect(Object.keys(version.toJson())).toEqual([
      'isvalid',
      'version_code',
      'version_design',
      'version_device',
      'version_force',
      'version_id',
      'version_name',
      'version_time',
      'version_url',
    ]);
  });

  // The message names the key and the kind found. 1.5 is refused as "got number" because a whole
  // number is asked for, and [] and null are told apart from an object.
  it.each([
    [{ version_name: 530 }, '"version_name" should be a string, got number'],
    [{ version_force: '0' }, '"version_force" should be a whole number, got string'],
    [{ version_id: 1.5 }, '"version_id" should be a whole number, got number'],
    [[], '"Version" should be an object, got array'],
    [null, '"Version" should be an object, got null'],
  ])('refuses %j', (json, message) => {
    expect(() => Version.fromJson(json)).toThrow(message);
  });
});
