// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import type { Sim } from '@sim/server';

import { ClinicApi } from './clinicApi';
import { doctorSearchBody, ExpertApi, expertDetailBody, expertListBody } from './expertApi';

// Exercises the clinic list, the expert list and search, and the doctor profile against a
// simulated platform. Bodies come from the same builders the service exports, and the simulator's
// record of the last body shows what was really sent. Failures are planted per path, either as a
// medical rule or as a full reply, and must be set before the call they are meant for.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const CLINICS = '/orderAppService/doctor/get_clinic';
const DOCTORS = '/orderAppService/doctor/get_clinic_doctors';
const DOCTOR = '/orderAppService/doctor/getDoctor';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));

describe('ClinicApi.list', () => {
  it('yields the clinics in order', async () => {
    const clinics = await ClinicApi.list();
    expect(clinics.map((c) => c.clinic_name)).toEqual(['内科', '外科', '儿科', '妇产科', '皮肤科', '中医科', '心理科', '眼科']);
    expect(clinics[0]!.clinic_no).toBe(101);
  });

  it.each([
    ['a refusal', { mode: 'refuse' as const }],
    ['a clinic of the wrong kind', { mode: 'malformed' as const }],
  ])('fails on %s', async (_name, rule) => {
    // The path is fixed and the row supplies only the mode, so both failures hit the clinic
    // request.
    medicalRule(sim, { path: CLINICS, ...rule });
    await expect(ClinicApi.list()).rejects.toThrow();
  });
});

describe('ExpertApi.list', () => {
  it('lists a clinic\'s experts: its number as a JSON number, page "1"', async () => {
    const { data } = await ExpertApi.list(expertListBody('10001', 101));
    // Comparing entries instead of an object makes key order count, and it tells the number 101
    // from the text "101".
    expect(Object.entries(lastMedicalBody(sim, DOCTORS))).toEqual([
      ['search', ''],
      ['user_id', '10001'],
      ['clinic_no', 101],
      ['page', '1'],
    ]);
    // The list label has one decimal and no unit, as in ￥99.5, while the profile's label ends in
    // "/次".
    expect(data.map((e) => [e.name, e.priceLabel()])).toEqual([
      ['顾清和', '￥200.0'],
      ['沈知远', '￥99.5'],
    ]);
  });

  it('searches across clinics with "clinic_no" "", also for a signed-out member', async () => {
    const { data } = await ExpertApi.list(doctorSearchBody('咳嗽', ''));
    // Here the body is compared as an object, so key order does not matter. The empty clinic_no is
    // what widens the search to all clinics.
    expect(lastMedicalBody(sim, DOCTORS)).toEqual({ search: '咳嗽', user_id: '', clinic_no: '', page: '1' });
    expect(data.map((e) => e.name)).toEqual(['沈知远', '陆明川']);
    expect((await ExpertApi.list(doctorSearchBody('没有这种病', ''))).data).toEqual([]);
  });

  it('does not test the status, but fails without a list of experts: as a refusal when it is one', async () => {
    // Status "500" with an empty list still resolves, because the list parses and the status is
    // looked at only after a parse failure.
    sim.faults.set({ path: DOCTORS, kind: 'status', status: 200, body: { status: '500', message: '稍后再试', data: [] }, times: 1 });
    expect((await ExpertApi.list(doctorSearchBody('', ''))).data).toEqual([]);
    // Without "data" the parse throws. The catch then finds the status not ok and raises the
    // refusal with the platform's message instead.
    sim.faults.set({ path: DOCTORS, kind: 'status', status: 200, body: { status: '500', message: '稍后再试' }, times: 1 });
    await expect(ExpertApi.list(doctorSearchBody('', ''))).rejects.toMatchObject({ name: 'RefusedError', reason: '稍后再试' });
    // The same gap under status "200" is no refusal, so the reader's own error comes through
    // unchanged.
    sim.faults.set({ path: DOCTORS, kind: 'status', status: 200, body: { status: '200', message: '' }, times: 1 });
    await expect(ExpertApi.list(doctorSearchBody('', ''))).rejects.toThrow('"data" should be present');
    // A wrong field inside a row also fails the whole list, and the error names the row by its
    // index.
    medicalRule(sim, { path: DOCTORS, mode: 'malformed' });
    await expect(ExpertApi.list(doctorSearchBody('', ''))).rejects.toThrow('"data[0].');
  });
});

describe('ExpertApi.detail', () => {
  it("sends the member's id and the doctor id unchanged and reads the profile", async () => {
    const detail = await ExpertApi.detail(expertDetailBody('', 'doc-03'));
    expect(lastMedicalBody(sim, DOCTOR)).toEqual({ user_id: '', doctor_id: 'doc-03' });
    expect([detail.id, detail.name, detail.priceLabel(), detail.reply_num, detail.recommend_rate]).toEqual([
      'doc-03',
      '叶书宁',
      '￥300.0/次',
      876,
      '97',
    ]);
  });

  it('fails on an unknown doctor and on a malformed profile', async () => {
    // The unknown doctor is refused by the platform, whose words stay in reason. The malformed
    // profile below gets past the status check and fails in the reader.
    await expect(ExpertApi.detail(expertDetailBody('', 'doc-99'))).rejects.toMatchObject({ reason: '医生不存在' });
    medicalRule(sim, { path: DOCTOR, mode: 'malformed' });
    await expect(ExpertApi.detail(expertDetailBody('', 'doc-01'))).rejects.toThrow('should be a string');
  });
});
