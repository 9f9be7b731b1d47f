// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ConsultationStore, detailOf } from '@sim/consultations';
import { seedMembers } from '@sim/seed';

import { JsonKindError } from '../basemodel/jsonReader';
import { InqueryDetail } from './InqueryDetail';
import { firstInqueryMessage, inqueryMessage } from './InqueryMessage';

const member = seedMembers('http://sim')[0]!.member;
const wire = (attachPath = 'a.png|http://x/A*b.png|http://x/B') => {
  const store = new ConsultationStore('http://sim');
  return detailOf(store.open(member, { orderId: 'o-1', inqueryType: 1, attachPath }), member);
};

describe('InqueryDetail', () => {
  it('reads all 38 keys and writes them back unchanged', () => {
    const json = wire();
    const detail = InqueryDetail.fromJson(json);
    expect([detail.inqueryType, detail.is_first, detail.doctorId, detail.firstReplyTime]).toEqual([1, true, 'd-7001', undefined]);
    // `toEqual` on objects ignores key order, so the keys are compared as arrays too.
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(json));
    expect(Object.keys(json)).toHaveLength(38);
    expect(detail.toJson()).toEqual(json);
  });

  it('takes "pay_money" as any number and refuses a wrong kind, naming the key', () => {
    expect(InqueryDetail.fromJson({ pay_money: 30 }).pay_money).toBe(30);
    expect(InqueryDetail.fromJson({ pay_money: 29.9 }).pay_money).toBe(29.9);
    // 1.5 is refused for its fraction, yet the fault says "number", since `kindOf` names only the
    // JSON kind.
    expect(() => InqueryDetail.fromJson({ inqueryType: 1.5 })).toThrow(new JsonKindError('inqueryType', 'a whole number', 'number'));
    expect(() => InqueryDetail.fromJson({ is_first: 'true' })).toThrow(JsonKindError);
    expect(() => InqueryDetail.fromJson([])).toThrow(JsonKindError);
  });

  // "broken" has no "|" and so no address: it is left out of the result instead of standing there
  // as "", and A and C keep their order.
  it.each([
    ['two entries', 'a|A*b|B', ['A', 'B']],
    ['none', '', []],
    ['an entry without "|"', 'a|A*broken*c|C', ['A', 'C']],
  ])('takes the form pictures from "attachPath" with %s', (_name, attachPath, images) => {
    expect(new InqueryDetail({ attachPath }).firstImages).toEqual(images);
  });

  it('needs a first message only for a fast consultation not yet started', () => {
    expect(new InqueryDetail({ inqueryType: 1, is_first: true }).needsFirstMessage).toBe(true);
    expect(new InqueryDetail({ inqueryType: 2, is_first: true }).needsFirstMessage).toBe(false);
    // An unset `is_first` counts as already started.
    expect(new InqueryDetail({ inqueryType: 1 }).needsFirstMessage).toBe(false);
  });
});

describe('the posted message', () => {
  const detail = InqueryDetail.fromJson(wire());

  it('carries a text or a picture in the platform key order', () => {
    const textMessage = inqueryMessage(detail, 1, '你好');
    // Comparing the key list as an array pins the order as well as the names.
    expect(Object.keys(textMessage)).toEqual([
      'duration',
      'file',
      'gender',
      'fromUserId',
      'serviceId',
      'type',
      'toUserId',
      'order_id',
      'content',
      'age',
    ]);
    expect(textMessage).toMatchObject({
      duration: '0',
      file: '',
      type: 1,
      content: '你好',
      toUserId: 'd-7001',
      fromUserId: '10001',
      order_id: 'o-1',
    });
    // The third argument lands by type: for 2 it fills `file` and leaves `content` empty, the
    // reverse of the text message above.
    expect(inqueryMessage(detail, 2, 'http://x/p.png')).toMatchObject({ file: 'http://x/p.png', content: '', type: 2 });
  });

  it('makes the question a card with its pictures, or a text without', () => {
    const card = firstInqueryMessage(detail);
    // Position 8 is the one after `order_id` in the key list above, so this shows `first_images`
    // slotted in before `content` and `age`.
    expect(Object.keys(card).slice(8)).toEqual(['first_images', 'content', 'age']);
    expect(card).toMatchObject({ type: 3, first_images: ['http://x/A', 'http://x/B'], content: detail.medicalHistory });
    // Without pictures the question drops from type 3 to type 1, but `first_images` is still there
    // as an empty list.
    expect(firstInqueryMessage(InqueryDetail.fromJson(wire('')))).toMatchObject({ type: 1, first_images: [] });
  });
});
