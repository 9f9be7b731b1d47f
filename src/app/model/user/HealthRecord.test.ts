// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { RECORD_KEYS } from '@sim/healthRecordWire';

import type { Json, JsonObject } from '../basemodel/jsonReader';
import { HealthRecord } from './HealthRecord';

/** The platform writes every key of a record, in this order. */
const KEYS_IN_ORDER = [...RECORD_KEYS];

/**
 * Reads a record with a single key, so an error or an odd value can come from that key's rule
 * alone.
 */
const read = (key: string, value: Json) => HealthRecord.fromJson({ [key]: value });

describe('HealthRecord reading', () => {
  // Each row gives the key, the received value, the field and the expected result. `relation`
  // turns everything into text, even null. `user_sex` parses only strings that hold a whole
  // number, so "1.0" and "男" leave it unset without an error. `user_district_id` keeps the kind it
  // came in, number or text.
  it.each([
    ['relation', 1, 'relation', '1'],
    ['relation', '1', 'relation', '1'],
    ['relation', 0, 'relation', '0'],
    ['relation', null, 'relation', 'null'],
    ['relation', true, 'relation', 'true'],
    ['create_time', 1717171717000, 'create_time', '1717171717000'],
    ['create_time', '2024-05-31 12:00:00', 'create_time', '2024-05-31 12:00:00'],
    ['update_time', null, 'update_time', undefined],
    ['user_sex', 2, 'user_sex', 2],
    ['user_sex', '1', 'user_sex', 1],
    ['user_sex', '', 'user_sex', undefined],
    ['user_sex', '男', 'user_sex', undefined],
    ['user_sex', '1.0', 'user_sex', undefined],
    ['user_sex', null, 'user_sex', undefined],
    ['isRegApp', true, 'isRegApp', true],
    ['is_default', 0, 'is_default', 0],
    ['user_district_id', 310101, 'user_district_id', 310101],
    ['user_district_id', '310101', 'user_district_id', '310101'],
    ['user_phone', null, 'user_phone', undefined],
    ['eMail', 'a@b.cn', 'eMail', 'a@b.cn'],
  ] as const)('%s %j reads as %s %j', (key, value, field, expected) => {
    // `as const` keeps the field names as literal types, which lets the record be indexed by
    // `field` here.
    expect(read(key, value)[field]).toEqual(expected);
  });

  it('reads a missing relation as the text "null", which is not the member himself', () => {
    // `readRelation` turns the missing value into null and then into text. The member himself is
    // "1", so a record without a relation cannot be taken for him.
    expect(HealthRecord.fromJson({}).relation).toBe('null');
  });

  // Leniency belongs to single rules: `is_delete` refuses "0" although `user_sex` would parse it.
  // A `user_sex` that is not a string goes to the plain integer reader, so 1.5 and true fail
  // there. A time of 17.5 is neither a string nor a whole number, and the message names both
  // accepted kinds.
  it.each([
    ['user_name', 5, '"user_name" should be a string, got number'],
    ['birthday', false, '"birthday" should be a string, got boolean'],
    ['isRegApp', 1, '"isRegApp" should be a boolean, got number'],
    ['is_delete', '0', '"is_delete" should be a whole number, got string'],
    ['is_default', 1.5, '"is_default" should be a whole number, got number'],
    ['user_sex', 1.5, '"user_sex" should be a whole number, got number'],
    ['user_sex', true, '"user_sex" should be a whole number, got boolean'],
    ['create_time', 17.5, '"create_time" should be a string or a whole number, got number'],
    ['update_time', {}, '"update_time" should be a string or a whole number, got object'],
  ] as const)('refuses %s %j', (key, value, message) => {
    expect(() => read(key, value)).toThrow(message);
  });

  it('refuses a value that is no object', () => {
    // The whole value has no key, so the message names the record type in its place.
    expect(() => HealthRecord.fromJson([])).toThrow('"HealthRecord" should be an object, got array');
  });
});

describe('HealthRecord writing', () => {
  // Mixes values that reading converts (relation 1 to "1", sex "2" to 2, the time to text) with
  // values that stay as they are.
  const sample: JsonObject = {
    id: 'r1',
    relation: 1,
    user_name: '王芳',
    user_sex: '2',
    create_time: 1717171717000,
    is_default: 1,
    isRegApp: false,
    user_district_id: { province: 31, city: [1, 2] },
  };

  it('writes all 45 keys in order, missing ones as null', () => {
    const json = HealthRecord.fromJson({ id: 'r1' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS_IN_ORDER);
    // `relation` is the one key besides `id` that is not null, because reading fills it with the
    // text "null" when it is missing.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['id', 'r1'],
      ['relation', 'null'],
    ]);
  });

  it('writes the kinds it read: sex and flags as numbers, relation and times as texts', () => {
    // A partial match, since the output also holds a null for every key that the sample lacks.
    expect(HealthRecord.fromJson(sample).toJson()).toMatchObject({
      relation: '1',
      user_sex: 2,
      create_time: '1717171717000',
      is_default: 1,
      isRegApp: false,
      user_district_id: { province: 31, city: [1, 2] },
    });
  });

  it('reads back what it wrote', () => {
    const once = HealthRecord.fromJson(sample).toJson();
    // The first reading may change kinds, but a second one must change nothing more. Otherwise a
    // record would drift each time it is sent back and read again.
    expect(HealthRecord.fromJson(JSON.parse(JSON.stringify(once))).toJson()).toEqual(once);
  });

  it('writes the empty record as 45 nulls', () => {
    // `empty()` runs no reading rule, so even `relation` stays unset and is written as null,
    // unlike in a record read from {}.
    const json = HealthRecord.empty().toJson();
    expect(Object.keys(json)).toEqual(KEYS_IN_ORDER);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('copies into an independent record', () => {
    const original = HealthRecord.fromJson(sample);
    const copy = original.copy();
    expect(copy).toBeInstanceOf(HealthRecord);
    expect(copy.toJson()).toEqual(original.toJson());
    copy.user_name = '张三';
    // The copy spreads the fields, which alone would share this nested object. `copy` clones it
    // separately; without that the push would turn the original's city into [1, 2, 3].
    (copy.user_district_id as { city: number[] }).city.push(3);
    expect(original.user_name).toBe('王芳');
    expect(original.toJson().user_district_id).toEqual({ province: 31, city: [1, 2] });
  });
});
