// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { seedMembers } from '@sim/seed';
import { runningConsultation } from '@sim/seedInquery';

import { JsonKindError } from '../basemodel/jsonReader';
import { SvInqueryOnlineVo } from './SvInqueryOnlineVo';

/**
 * Called afresh at each use, so no test holds on to a record that another one compares against;
 * the cast opens it to spreading and to keys of any kind.
 */
const consultation = () => runningConsultation(seedMembers('http://sim')[0].member, 'o-8001') as Record<string, unknown>;

describe('SvInqueryOnlineVo', () => {
  it('reads the running consultation with every key of its kind', () => {
    const vo = SvInqueryOnlineVo.fromJson({ processing: true, svInqueryonlineVO: consultation() });
    const running = vo.svInqueryonlineVO;
    expect(vo.processing).toBe(true);
    expect(running?.orderId).toBe('o-8001');
    // A famous-doctor value of 0 stays the number 0, while the seeded null under "cancelId" reads
    // as undefined.
    expect([running?.inqueryType, running?.isCustomerSelf, running?.isFamousDoctor, running?.cancelId]).toEqual([1, true, 0, undefined]);
    const json = vo.toJson();
    // The count proves that unset keys are written too; the comparison below then needs "cancelId"
    // to go back out as null.
    expect(Object.keys(json.svInqueryonlineVO as object)).toHaveLength(31);
    expect(json.svInqueryonlineVO).toEqual(consultation());
  });

  it.each([
    ['absent', {}],
    ['null', { processing: null, svInqueryonlineVO: null }],
  ])('holds none for %s keys and writes "processing" alone', (_name, json) => {
    const vo = SvInqueryOnlineVo.fromJson(json);
    expect(vo.processing).toBeUndefined();
    expect(vo.svInqueryonlineVO).toBeUndefined();
    // The two kinds of field differ when unset: a plain value is written as null, a nested record
    // loses its key.
    expect(vo.toJson()).toEqual({ processing: null });
  });

  // Fields declared as any skip the kind check, so a text and an object both come through
  // unchanged.
  it('keeps whatever comes under the keys of any kind', () => {
    const c = { ...consultation(), cancelId: 'c-1', isFamousDoctor: { level: 2 } };
    const running = SvInqueryOnlineVo.fromJson({ svInqueryonlineVO: c }).svInqueryonlineVO;
    expect([running?.cancelId, running?.isFamousDoctor]).toEqual(['c-1', { level: 2 }]);
  });

  it.each([
    ['"processing" as a text', { processing: 'true' }, 'processing'],
    ['"orderId" as a number', { svInqueryonlineVO: { orderId: 8001 } }, 'svInqueryonlineVO.orderId'],
    ['"inqueryType" as a fraction', { svInqueryonlineVO: { inqueryType: 1.5 } }, 'svInqueryonlineVO.inqueryType'],
  ])('fails on %s', (_name, json, path) => {
    // Parsed twice because each check takes one expectation: first the error's class, then the
    // quoted path, which for a nested key must include its parent.
    expect(() => SvInqueryOnlineVo.fromJson(json)).toThrow(JsonKindError);
    expect(() => SvInqueryOnlineVo.fromJson(json)).toThrow(`"${path}"`);
  });
});
