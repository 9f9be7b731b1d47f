// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { clinicRecords, doctorDetail, expertRecords } from '@sim/seedDoctors';

import { Clinic } from './Clinic';
import { ExpertCard } from './ExpertCard';
import { ExpertDetail } from './ExpertDetail';

/**
 * The copy through JSON text gives each test its own record, so deleting or overwriting keys
 * cannot leak into the seed or into another test.
 */
const card = () => JSON.parse(JSON.stringify(expertRecords('http://sim', 101, '')[0])) as Record<string, unknown>;
const detail = () => JSON.parse(JSON.stringify(doctorDetail('http://sim', 'doc-03', false))) as Record<string, unknown>;

describe('Clinic', () => {
  it('reads a clinic and writes its four keys in order', () => {
    const json = clinicRecords('http://sim')[0]!;
    expect(Object.keys(Clinic.fromJson(json).toJson())).toEqual(['clinic_id', 'clinic_image', 'clinic_name', 'clinic_no']);
    expect(Clinic.fromJson(json).toJson()).toEqual(json);
  });

  // A required text has "" as its default, yet reading does not fall back on it: a missing
  // "clinic_image" is an error. The number "101" in quotes is refused although "clinic_no" itself
  // is optional.
  it.each([
    [{ clinic_name: '内科' }, '"clinic_image" should be present'],
    [{ clinic_image: 'x', clinic_name: '内科', clinic_no: '101' }, '"clinic_no" should be a whole number'],
  ])('refuses %j', (json, message) => {
    expect(() => Clinic.fromJson(json)).toThrow(message);
  });
});

describe('ExpertCard', () => {
  it('reads an expert and writes the eleven keys back', () => {
    const json = card();
    expect(ExpertCard.fromJson(json).toJson()).toEqual(json);
  });

  // Only whole numbers gain a decimal place: 200 becomes "200.0", while 99.5 is written as it
  // stands.
  it.each([
    [200, '￥200.0'],
    [99.5, '￥99.5'],
    [199.9, '￥199.9'],
  ])('writes the price %d as %s', (price, label) => {
    expect(ExpertCard.fromJson({ ...card(), price }).priceLabel()).toBe(label);
  });

  // These seven keys are exactly the card's fields wrapped in must, so a change to that set in the
  // record has to be repeated here.
  it.each(['good_at', 'hospital_name', 'id', 'image', 'name', 'price', 'title'])('refuses an expert without "%s"', (key) => {
    const json = card();
    delete json[key];
    expect(() => ExpertCard.fromJson(json)).toThrow(`"${key}" should be present`);
  });

  it('refuses a price written as text', () => {
    expect(() => ExpertCard.fromJson({ ...card(), price: '200' })).toThrow('"price" should be a number');
  });
});

describe('ExpertDetail', () => {
  // The defaults of required fields apply to a record made with the constructor, whereas reading a
  // reply without those keys throws. "price" has no default, which is why the label is "" and not
  // a price of zero.
  it('starts as the empty record the screen shows until the reply arrives', () => {
    const empty = new ExpertDetail();
    expect([empty.name, empty.recommend_rate, empty.reward_num, empty.price, empty.reply_num, empty.priceLabel()]).toEqual([
      '',
      '',
      0,
      undefined,
      undefined,
      '',
    ]);
  });

  it('reads a profile, writes the 23 keys in order and shows its price per consultation', () => {
    const json = detail();
    const read = ExpertDetail.fromJson(json);
    expect(read.priceLabel()).toBe('￥300.0/次');
    expect(read.toJson()).toEqual(json);
    // Key order is compared separately because toEqual does not look at it.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    // Even a record with nothing set writes every declared key.
    expect(Object.keys(new ExpertDetail().toJson())).toHaveLength(23);
  });

  // Each row spoils a fresh profile in place; what the arrow function returns is ignored.
  // "reward_num" is refused when missing despite its default of 0, and a list of texts is checked
  // element by element, so the second tag is reported as "tags[1]".
  it.each([
    ['a missing required text', (j: Record<string, unknown>) => delete j.achievement, '"achievement" should be present'],
    ['a missing "reward_num"', (j: Record<string, unknown>) => delete j.reward_num, '"reward_num" should be present'],
    ['a tag that is no text', (j: Record<string, unknown>) => (j.tags = ['好', 1]), '"tags[1]" should be a string'],
    ['"reply_num" as text', (j: Record<string, unknown>) => (j.reply_num = '12'), '"reply_num" should be a whole number'],
  ])('refuses %s', (_name, spoil, message) => {
    const json = detail();
    spoil(json);
    expect(() => ExpertDetail.fromJson(json)).toThrow(message);
  });

  it('reads without the optional keys', () => {
    const json = detail();
    // These eleven keys are all the fields not wrapped in must; the other twelve have to stay for
    // the read to succeed. "id" is among the optional ones here, although the expert card requires
    // it.
    for (const key of [
      'error',
      'error_msg',
      'famous_doctor',
      'fans_num',
      'good_rate',
      'id',
      'is_collection',
      'price',
      'reply_num',
      'solution_score',
      'tags',
    ])
      delete json[key];
    const read = ExpertDetail.fromJson(json);
    expect([read.id, read.price, read.priceLabel()]).toEqual([undefined, undefined, '']);
  });
});
