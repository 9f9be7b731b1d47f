// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { useSimulatedPlatform } from '@/testing/simPlatform';
import type { Sim } from '@sim/server';

import { DictAPI } from './dictApi';

// Checks how the dictionary call turns a reply into rows, first with the simulator's own table and
// then with bodies planted as faults. A planted fault replaces the answer on the one dictionary
// path, so each case sets it before calling. Vitest hoists this mock above the imports, so the
// service code loads with the mocked overlay.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const DICT = '/dictService/sysdict/list';
/**
 * HTTP status stays 200 here, so a failure can come only from what the body says, not from the
 * transport.
 */
const reply = (body: unknown) => ({ path: DICT, kind: 'status' as const, status: 200, body });

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));

describe('DictAPI.allDict', () => {
  it('yields the whole table in reply order with the codes the record editor and booking forms pick from', async () => {
    const rows = await DictAPI.allDict();
    const codes = [...new Set(rows.map((r) => r.code))];
    expect(codes).toEqual(['doctorposition', 'newIdType', 'marital_status', 'providerPayments']);
    // The strict comparison with 1 also drops rows that carry no isvalid at all.
    const inForce = (code: string) => rows.filter((r) => r.code === code && r.isvalid === 1).map((r) => r.name);
    expect(inForce('doctorposition')).toEqual(['主任医师', '副主任医师', '主治医师', '住院医师']);
    expect(rows.find((r) => r.code === 'newIdType' && r.value === '01')?.name).toBe('居民身份证');
    expect(rows.some((r) => r.code === 'marital_status' && r.isvalid === undefined)).toBe(true);
    // JSON text keeps the number 0, the text "0" and null apart, so this shows that parentId is
    // passed on in the kind it arrived in.
    expect(new Set(rows.map((r) => JSON.stringify(r.toJson().parentId)))).toEqual(new Set(['0', '"0"', 'null']));
  });

  it('yields an empty list for an empty table', async () => {
    sim.faults.set(reply({ status: '200', message: 'ok', data: [] }));
    expect(await DictAPI.allDict()).toEqual([]);
  });

  it.each([
    ['a refusal', { status: '500', message: '失败', data: [] }],
    ['a numeric 200', { status: 200, message: 'ok', data: [] }],
  ])('fails with a refusal without message on %s', async (_name, body) => {
    sim.faults.set(reply(body));
    await expect(DictAPI.allDict()).rejects.toMatchObject({ name: 'RefusedError', message: '' });
  });

  it.each([
    ['"data" that is no list', { status: '200', message: 'ok', data: { rows: [] } }],
    ['a row of the wrong kind', { status: '200', message: 'ok', data: [{ code: 'x', isvalid: '1' }] }],
  ])('fails on %s', async (_name, body) => {
    sim.faults.set(reply(body));
    await expect(DictAPI.allDict()).rejects.toThrow();
  });
});
