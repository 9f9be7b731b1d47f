// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { seedMembers } from '@sim/seed';
import { detailRecord, listRecord, seedServices } from '@sim/seedServices';

import { ButtonVOS, shownActions } from './ButtonVOS';
import { AppServiceDetailItems, ServiceDetail } from './ServiceDetail';
import { ServiceListItem } from './ServiceListItem';

/**
 * Checks the service records against rows taken from the simulator's seed: the listed service, the
 * service detail, its picture blocks and the filter for action buttons. Seeded rows are read with
 * `fromJson`, queried through the records' methods and written back, and the result must equal the
 * row. Small handmade objects cover what the seed does not hold, such as null lists and values of
 * the wrong kind. The seeded services are shared by the tests, so each test works on a JSON copy.
 */
const member = seedMembers('http://sim')[0]!.member;
const seeded = seedServices('http://sim', member);
/**
 * The trip through JSON text gives each caller its own object and drops keys whose value is
 * undefined, leaving just what a real reply could carry.
 */
const record = (n = 0) => JSON.parse(JSON.stringify(listRecord(seeded[n]!))) as Record<string, unknown>;

describe('ServiceListItem', () => {
  it('reads a listed service and writes every key back in its order', () => {
    const json = record();
    const item = ServiceListItem.fromJson(json);
    expect(item.buttonVOS?.map((b) => [b.code, b.desc])).toEqual([
      [0, '取消服务'],
      [3, '修改'],
      [4, '导航去见面'],
    ]);
    expect(item.thumbAddress()).toBe('http://sim/static/service-1.png');
    // `toEqual` tells null from a missing key, so a field that the record writes as null must
    // stand in the seeded row too.
    expect(item.toJson()).toEqual(json);
    // Sorted order is also the order in which the class declares its fields, so a new field
    // belongs in its alphabetical place.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(json).sort());
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
  ])('keeps a "buttonVOS" that is %s apart', (_name, buttons, read) => {
    // For the absent case the key itself is left out; a key holding undefined could not occur in
    // parsed JSON.
    const json = { serviceId: 's', ...(buttons === undefined ? {} : { buttonVOS: buttons }) };
    const item = ServiceListItem.fromJson(json);
    expect(item.buttonVOS).toEqual(read);
    // An unset list is not written at all, unlike a plain text field, which becomes null. A null
    // list therefore does not come back as null.
    expect('buttonVOS' in item.toJson()).toBe(read !== undefined);
  });

  // The rows are bare values, not arrays, so each one arrives whole as the single argument.
  it.each([7, 'x', true, null, { a: [1] }])('carries the "any" value %j unchanged', (value) => {
    const json = ServiceListItem.fromJson({
      serviceId: 's',
      relateServiceId: value,
      validTimeTo: value,
      buttonVOS: [{ code: 1, bookAgain: value }],
    }).toJson();
    // The button's value is checked as well, because the nested record has to carry it through its
    // own reading and writing.
    expect([json.relateServiceId, json.validTimeTo, (json.buttonVOS as { bookAgain: unknown }[])[0]!.bookAgain]).toEqual([
      value,
      value,
      value,
    ]);
  });

  // `serviceId` is the one required field. The rows that test another field supply it, so that
  // their error comes from that field and not from the missing id. A number is refused, not turned
  // into text.
  it.each([
    [{}, '"serviceId" should be present'],
    [{ serviceId: 42 }, '"serviceId" should be a string'],
    [{ serviceId: 's', orderProductType: 1.5 }, '"orderProductType" should be a whole number'],
    [{ serviceId: 's', buttonVOS: [{ code: '0' }] }, '"buttonVOS[0].code" should be a whole number'],
    [{ serviceId: 's', buttonVOS: ['取消'] }, '"buttonVOS[0]" should be an object'],
  ])('refuses %j', (json, message) => {
    expect(() => ServiceListItem.fromJson(json)).toThrow(message);
  });
});

describe('shownActions', () => {
  // Codes play no part in the filter, only the label does. The button without a label is compared
  // as "" and stays, so codes 3, 1, 4, 2 leave [1, 2].
  it('drops "修改" and "导航去见面" and keeps the platform order of the rest', () => {
    const buttons = [
      new ButtonVOS({ code: 3, desc: '修改' }),
      new ButtonVOS({ code: 1, desc: '去支付' }),
      new ButtonVOS({ code: 4, desc: '导航去见面' }),
      new ButtonVOS({ code: 2 }),
    ];
    expect(shownActions(buttons).map((b) => b.code)).toEqual([1, 2]);
    expect(shownActions(undefined)).toEqual([]);
  });
});

describe('AppServiceDetailItems.attachAddresses', () => {
  it.each([
    ['several entries', '病历', 'a.png|http://x/a.png*b.png|http://x/b.png', ['http://x/a.png', 'http://x/b.png']],
    ['a single entry, shown like several', '病历', 'a.png|http://x/a.png', ['http://x/a.png']],
    ['an address holding "|" past the first', '病历', 'a.png|http://x/a|b.png', ['http://x/a|b.png']],
    ['a closing "*"', '病历', 'a.png|http://x/a.png*', ['http://x/a.png']],
    ['no label', '', 'a.png|http://x/a.png*b.png|http://x/b.png', []],
    ['no entries', '病历', '', []],
  ])('%s', (_name, attachKey, attachPath, addresses) => {
    expect(new AppServiceDetailItems({ attachKey, attachPath }).attachAddresses()).toEqual(addresses);
  });
});

describe('ServiceDetail', () => {
  it('reads a detail with its blocks, product and actions and writes it back', () => {
    const json = JSON.parse(JSON.stringify(detailRecord(seeded[0]!))) as Record<string, unknown>;
    const detail = ServiceDetail.fromJson(json);
    expect(detail.appServiceDetailItems?.map((b) => b.title)).toEqual(['预约信息', '']);
    expect(detail.appServiceDetailItems?.[0]!.attachAddresses()).toHaveLength(3);
    expect(detail.appServiceDetailItems?.[1]!.subItems?.map((r) => r.key)).toEqual(['订单编号', '下单时间']);
    // `toFirstPageItems` passes on four fields only, which is why the price below is undefined.
    // The picture entry is handed over uncut and `thumbAddress` takes the address out of it.
    const card = detail.appServiceProductVO!.toFirstPageItems();
    expect([card.id, card.productName, card.thumbAddress(), card.price]).toEqual([
      'p-3001',
      '澄心全面体检套餐',
      'http://sim/static/service-1.png',
      undefined,
    ]);
    // Written after all the queries above, so this also shows that none of them changes the
    // record.
    expect(detail.toJson()).toEqual(json);
  });

  it('an empty record writes its plain keys as null and leaves the lists and the product out', () => {
    const json = new ServiceDetail().toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json)).not.toContain('appServiceDetailItems');
    expect(Object.keys(json)).not.toContain('appServiceProductVO');
    expect(Object.keys(json)).not.toContain('buttonVOS');
    // Of the 21 declared fields, the two lists and the nested product are left out while unset,
    // which leaves 18. Fields carried as sent are among these and are written as null.
    expect(Object.keys(json)).toHaveLength(18);
  });

  it.each([
    [{ statusCode: '1' }, '"statusCode" should be a whole number'],
    [{ appServiceProductVO: [] }, '"appServiceProductVO" should be an object'],
    [{ appServiceDetailItems: [{ subItems: [{ key: 1 }] }] }, '"appServiceDetailItems[0].subItems[0].key" should be a string'],
  ])('refuses %j', (json, message) => {
    // The message holds the full path through nested lists, so a bad row can be found inside a
    // large detail.
    expect(() => ServiceDetail.fromJson(json)).toThrow(message);
  });
});
