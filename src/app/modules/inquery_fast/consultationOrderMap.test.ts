// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HealthRecord } from '@/app/model/user/HealthRecord';

import { type ConsultationForm, consultationOrderMap } from './consultationOrderMap';

/**
 * Relation "1" marks the member's own record, hence `isCustomerSelf` true in the expected order.
 */
const self = new HealthRecord({ relation: '1', health_file_num: 'HF-01' });
/**
 * The defaults describe a fast consultation with nothing named by the opener; -1 is
 * `NO_DEDUCT_MODE`. A test overrides just the fields it is about.
 */
const form = (over: Partial<ConsultationForm> = {}): ConsultationForm => ({
  inqueryType: 1,
  deductMode: -1,
  parentOrderNumber: '',
  doctorId: '',
  userPhone: '13800000001',
  medicalHistory: '最近一周反复头痛睡不好',
  person: self,
  attachPath: '',
  ...over,
});

describe('the consultation order', () => {
  it('for a fast consultation without a pay mode: the fast product, pay mode 4, keys in the platform order', () => {
    // The joined picture text has to come out unchanged, as the map does not split or rebuild it.
    const order = consultationOrderMap(form({ attachPath: 'a.png|https://o/a.png*b.png|https://o/b.png' }));
    expect(order).toEqual({
      productVersion: 'v_20191226124113',
      bizType: 8,
      deductMode: 4,
      productId: '1201380725959872511',
      realCardNO: '',
      parentOrderNumber: '',
      inqueryOnlineOrderDto: {
        attachPath: 'a.png|https://o/a.png*b.png|https://o/b.png',
        inqueryType: '1',
        userPhone: '13800000001',
        doctorId: '',
        healthFileNum: 'HF-01',
        isCustomerSelf: true,
        medicalHistory: '最近一周反复头痛睡不好',
      },
    });
    // `toEqual` ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(order)).toEqual([
      'productVersion',
      'bizType',
      'deductMode',
      'productId',
      'realCardNO',
      'parentOrderNumber',
      'inqueryOnlineOrderDto',
    ]);
    // The nested object needs its own check, since the list above covers the top level only.
    expect(Object.keys(order.inqueryOnlineOrderDto as object)).toEqual([
      'attachPath',
      'inqueryType',
      'userPhone',
      'doctorId',
      'healthFileNum',
      'isCustomerSelf',
      'medicalHistory',
    ]);
  });

  // Each row gives the changed form fields, then the values expected at the top level and in the
  // nested object. Type 3 is sent as "2" with the expert product. A missing health file number
  // becomes null, which keeps the key in the JSON, where undefined would drop it.
  it.each([
    [
      'an expert consultation with its doctor',
      { inqueryType: 2, doctorId: 'd-7002' },
      { productVersion: 'v_20200710095952', productId: '1190985261993349122' },
      { inqueryType: '2', doctorId: 'd-7002' },
    ],
    ['any type other than 1 as the expert one', { inqueryType: 3 }, { productId: '1190985261993349122' }, { inqueryType: '2' }],
    ["a package's consultation", { deductMode: 3, parentOrderNumber: 'NO2024' }, { deductMode: 3, parentOrderNumber: 'NO2024' }, {}],
    [
      'a family member',
      { person: new HealthRecord({ relation: '2', health_file_num: 'HF-02' }) },
      {},
      { isCustomerSelf: false, healthFileNum: 'HF-02' },
    ],
    ['a person without a health file number', { person: new HealthRecord({ relation: '1' }) }, {}, { healthFileNum: null }],
  ])('%s', (_name, over, top, dto) => {
    const order = consultationOrderMap(form(over));
    // `toMatchObject` compares the named keys alone, so an empty object in a row expects nothing
    // particular at that level.
    expect(order).toMatchObject(top);
    expect(order.inqueryOnlineOrderDto).toMatchObject(dto);
  });
});
