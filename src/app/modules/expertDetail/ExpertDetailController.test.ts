// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ExpertApi } from '@/app/services/expertApi';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { signInWith } from '@/testing/accountSim';
import { openDoctorScreen, stackState, useDoctorRoutes } from '@/testing/doctorRoutes';
import { lastMedicalBody } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN } from '@sim/seed';
import { doctorDetail } from '@sim/seedDoctors';
import type { Sim } from '@sim/server';

import { ExpertDetailController } from './ExpertDetailController';

// Hoisted above the imports, so the refusal messages land in this mock and can be counted.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const DETAIL = '/orderAppService/doctor/getDoctor';
/**
 * The stack once the screen is open. Finding exactly these names after a tap means that nothing
 * was opened.
 */
const BELOW = ['/opener', '/expert-detail'];

/**
 * Filled by the callback below when the platform starts, so it can be read inside the cases but
 * not while the module loads.
 */
let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
// Clearing also empties the recorded results of spies, which the cases read by position, and the
// message counts that the two failure rows share.
beforeEach(() => {
  vi.clearAllMocks();
  useDoctorRoutes();
  signInWith(SEED_TOKEN, { user_id: '10001' });
});

/**
 * Waits for a successful load, so a case that expects a failure has to open the screen itself;
 * here it would run into the timeout.
 */
async function openLoaded(doctorId = 'doc-03') {
  const c = await openDoctorScreen(ExpertDetailController, '/expert-detail', { doctor_id: doctorId });
  await vi.waitFor(() => expect(c.loaded).toBe(true));
  return c;
}

describe('the expert detail', () => {
  it("loads the doctor by the member's id and the argument as it came", async () => {
    const c = await openLoaded('doc-03');
    expect(lastMedicalBody(sim, DETAIL)).toEqual({ user_id: '10001', doctor_id: 'doc-03' });
    expect([c.detail.name, c.detail.priceLabel(), c.detail.reply_num]).toEqual(['叶书宁', '￥300.0/次', 876]);
  });

  it('signed out, sends "" as the member and "立即问诊" opens "/login" only', async () => {
    // Must come before opening, as the member's id is read when the load starts. The detail still
    // loads, so consult passes its own check, and the missing sign-in matters only at the tap.
    Global.profile = undefined;
    const c = await openLoaded('doc-03');
    expect(lastMedicalBody(sim, DETAIL)).toEqual({ user_id: '', doctor_id: 'doc-03' });
    c.consult();
    expect(stackState()).toEqual({ names: [...BELOW, '/login'], args: {} });
  });

  it('"立即问诊" opens nothing while the detail is on its way, and the form once it is there', async () => {
    const detail = vi.spyOn(ExpertApi, 'detail');
    // The delay keeps the reply away during the first consult, which returns because loaded is
    // still false.
    sim.faults.set({ path: DETAIL, kind: 'delay', ms: 200, times: 1 });
    const c = await openDoctorScreen(ExpertDetailController, '/expert-detail', { doctor_id: 'doc-03' });
    c.consult();
    expect(stackState().names).toEqual(BELOW);
    // The request's own promise settles first; the controller stores the detail just after that,
    // hence the further wait for loaded.
    await detail.mock.results[0]!.value;
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    c.consult();
    expect(stackState()).toEqual({ names: [...BELOW, '/inquery-fast'], args: { inqueryType: 2, doctorId: 'doc-03' } });
  });

  it('a reply without "id" consults the doctor the page was opened for', async () => {
    // Drops only "id" from an otherwise complete record, so consult falls back to the route's
    // doctor_id, "doc-03".
    const { id: _id, ...withoutId } = doctorDetail(sim.url, 'doc-03', false)!;
    sim.faults.set({ path: DETAIL, kind: 'status', status: 200, body: { status: '200', message: '', data: withoutId }, times: 1 });
    const c = await openLoaded('doc-03');
    expect(c.detail.id).toBeUndefined();
    c.consult();
    expect(stackState().args).toEqual({ inqueryType: 2, doctorId: 'doc-03' });
  });

  it.each([
    ['a refusal shows its message', 'doc-404', '医生不存在'],
    ['no doctor id shows what is missing', undefined, 'doctor_id is required'],
  ])('keeps the empty record and a dead button: %s', async (_name, doctorId, message) => {
    const detail = vi.spyOn(ExpertApi, 'detail');
    const c = await openDoctorScreen(ExpertDetailController, '/expert-detail', doctorId ? { doctor_id: doctorId } : {});
    // For "doc-404" this waits out the rejected request without throwing. With no doctor id,
    // onInit returns before any request, so the list is empty and the wait ends at once; the
    // message comes from the controller itself.
    await Promise.allSettled(detail.mock.results.map((r) => r.value));
    await vi.waitFor(() => expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(message));
    expect([c.loaded, c.detail.name, c.detail.recommend_rate]).toEqual([false, '', '']);
    c.consult();
    expect(stackState().names).toEqual(BELOW);
  });
});
