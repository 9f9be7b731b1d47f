// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { hospitalRecord, HOSPITALS } from '@sim/seedHospitals';

import { distanceText, Hospital, logoAddress } from './Hospital';
import { hospitalChoice, Hospitaldepart } from './Hospitaldepart';
import { HospitalSearchVo } from './HospitalSearchVo';

describe('logoAddress', () => {
  it.each([
    ['a.png|http://x/a.png', 'http://x/a.png'],
    ['a.png|http://x/a.png|thumb|more', 'http://x/a.png'],
    ['  http://x/a.png \n', 'http://x/a.png'],
    ['  a.png|http://x/a.png  ', 'http://x/a.png'],
    ['|', ''],
    ['', ''],
    [undefined, ''],
  ])('%j loads %j', (logo, address) => {
    expect(logoAddress(logo)).toBe(address);
  });
});

describe('distanceText', () => {
  // 8.75 is exact in binary, so toFixed(1) meets a true tie and takes the larger value, "8.8".
  // Zero is a real distance and keeps its label; only undefined gives "".
  it.each([
    [3, '3.0km'],
    [12.34, '12.3km'],
    [8.75, '8.8km'],
    [0, '0.0km'],
    [undefined, ''],
  ])('%j reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('Hospital', () => {
  it('reads the seeded hospitals: branches only where the key is, an empty list a plain row', () => {
    // The trip through JSON text drops undefined keys, so each record looks like a parsed reply
    // before it is read.
    const hospitals = HOSPITALS.map((h) => Hospital.fromJson(JSON.parse(JSON.stringify(hospitalRecord('http://sim', h)))));
    const withBranches = hospitals.filter((h) => h.hasBranches()).map((h) => [h.id, h.appSubHospitalVOS?.length]);
    expect(withBranches).toEqual([
      ['h-01', 2],
      ['h-04', 1],
      ['h-09', 2],
    ]);
    const plainWithList = hospitals.find((h) => h.id === 'h-08')!;
    // An empty list is kept as [] and not turned into undefined, so presence of the list alone
    // must not be taken to mean branches.
    expect([plainWithList.appSubHospitalVOS, plainWithList.hasBranches()]).toEqual([[], false]);
    // Without the key in the reply the list must not be written back, not even as null.
    expect(hospitals.find((h) => h.id === 'h-02')!.toJson()).not.toHaveProperty('appSubHospitalVOS');
  });

  it('writes its keys back in order, the branches first and only when held', () => {
    const json = JSON.parse(JSON.stringify(hospitalRecord('http://sim', HOSPITALS[0]!))) as Record<string, unknown>;
    const written = Hospital.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order needs its own check on the first keys.
    expect(Object.keys(written).slice(0, 2)).toEqual(['appSubHospitalVOS', 'city']);
    expect(Object.keys((written.appSubHospitalVOS as object[])[0]!)).not.toContain('hasBranch');
  });

  // One wrong value deep in a branch fails the whole hospital, and the message names the index as
  // well as the key. Digits in quotes are not converted to a number.
  it.each([
    [{ distance: '3km' }, '"distance" should be a number'],
    [{ hasBranch: true }, '"hasBranch" should be a whole number'],
    [{ appSubHospitalVOS: [{ latitude: '39.9' }] }, '"appSubHospitalVOS[0].latitude" should be a number'],
  ])('refuses %j', (json, message) => {
    expect(() => Hospital.fromJson(json)).toThrow(message);
  });

  it('takes real numbers with or without a fraction', () => {
    expect(HospitalSearchVo.fromJson({ distance: 3, latitude: 39.908692 }).distance).toBe(3);
  });
});

describe('hospitalChoice', () => {
  // The department's name comes from its "alias", and both hospital values come from the
  // arguments. Comparing entries instead of the object also pins the key order.
  it('is the hospital the department list received and the tapped sub-department, in its key order', () => {
    const choice = hospitalChoice(
      'h-01-b1',
      '北京澄和医院(西院)',
      new Hospitaldepart({ alias: '呼吸内科', id: 'h-01-b1-m1-s2', hospitalId: 'h-01-b1' }),
    );
    expect(Object.entries(choice)).toEqual([
      ['hospitalId', 'h-01-b1'],
      ['hospitalName', '北京澄和医院(西院)'],
      ['departName', '呼吸内科'],
      ['departId', 'h-01-b1-m1-s2'],
    ]);
  });
});
