// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ExpertApi } from '@/app/services/expertApi';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { signInWith } from '@/testing/accountSim';
import { openDoctorScreen, stackState, useDoctorRoutes } from '@/testing/doctorRoutes';
import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { DoctorSearchController } from './DoctorSearchController';

// Records info and error calls alike; the test of an overtaken search checks that neither was
// shown.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const DOCTORS = '/orderAppService/doctor/get_clinic_doctors';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  vi.clearAllMocks();
  useDoctorRoutes();
  // The request bodies below carry this user_id, so a signed-in search is told apart from a
  // signed-out one, which sends "".
  signInWith(SEED_TOKEN, { user_id: '10001' });
});

const names = (c: DoctorSearchController) => c.results.map((e) => e.name);

/** Every search the controller has sent so far, settled. */
async function settled(list: { mock: { results: { value: unknown }[] } }) {
  // allSettled never rejects, so cancelled and refused searches can be waited for too. It covers
  // just the searches sent before the call.
  await Promise.allSettled(list.mock.results.map((r) => r.value));
}

describe('the doctor search', () => {
  it("opened with a key, lists that key's experts; a submitted text replaces them", async () => {
    const c = await openDoctorScreen(DoctorSearchController, '/doctor-search', { searchKey: '顾' });
    expect(c.searchKey).toBe('顾');
    await vi.waitFor(() => expect(names(c)).toEqual(['顾清和']));
    expect(lastMedicalBody(sim, DOCTORS)).toEqual({ search: '顾', user_id: '10001', clinic_no: '', page: '1' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(lastMedicalBody(sim, DOCTORS))).toEqual(['search', 'user_id', 'clinic_no', 'page']);

    c.submit('叶');
    await vi.waitFor(() => expect(names(c)).toEqual(['叶书宁']));
    expect(c.searchKey).toBe('叶');
  });

  it('opened without a key, searches the empty text', async () => {
    const c = await openDoctorScreen(DoctorSearchController, '/doctor-search');
    // An empty text is sent like any other and lists all nine experts the simulator returns for
    // it, rather than being skipped.
    await vi.waitFor(() => expect(c.results).toHaveLength(9));
    expect(lastMedicalBody(sim, DOCTORS).search).toBe('');
  });

  it('drops the reply to an earlier text that arrives after the newer one', async () => {
    const list = vi.spyOn(ExpertApi, 'list');
    // With times set to 1 only the first search, for 顾, is slowed by 300 ms, so the one for 叶
    // overtakes it.
    sim.faults.set({ path: DOCTORS, kind: 'delay', ms: 300, times: 1 });
    const c = await openDoctorScreen(DoctorSearchController, '/doctor-search', { searchKey: '顾' });
    c.submit('叶');
    await vi.waitFor(() => expect(names(c)).toEqual(['叶书宁']));
    await settled(list);
    expect(list).toHaveBeenCalledTimes(2);
    // The second argument is the AbortSignal: submitting a new text cancels the pending search and
    // leaves the new one running.
    expect(list.mock.calls.map((call) => call[1]?.aborted)).toEqual([true, false]);
    // The first request ends in a rejection, which the controller must keep from the member, as
    // the next check shows.
    await expect(list.mock.results[0]!.value).rejects.toBeTruthy();
    expect([Overlay.info, Overlay.error].flatMap((m) => vi.mocked(m).mock.calls)).toEqual([]);
    expect(names(c)).toEqual(['叶书宁']);
    expect(c.searchKey).toBe('叶');
  });

  it('drops a reply that arrives after the page closed', async () => {
    const list = vi.spyOn(ExpertApi, 'list');
    sim.faults.set({ path: DOCTORS, kind: 'delay', ms: 200, times: 1 });
    const c = await openDoctorScreen(DoctorSearchController, '/doctor-search', { searchKey: '顾' });
    // Called directly while the reply is still 200 ms away; closing must abort the request and
    // leave the results at their initial empty list.
    c.onClose();
    await settled(list);
    expect(list.mock.calls[0]![1]?.aborted).toBe(true);
    expect(c.results).toEqual([]);
  });

  it('signed out, searches as "" and lists the experts; their taps open "/login"', async () => {
    // Undoes the sign-in from beforeEach before the screen opens, because the search on opening
    // already reads the member's id.
    Global.profile = undefined;
    const c = await openDoctorScreen(DoctorSearchController, '/doctor-search', { searchKey: '叶' });
    await vi.waitFor(() => expect(names(c)).toEqual(['叶书宁']));
    expect(lastMedicalBody(sim, DOCTORS)).toEqual({ search: '叶', user_id: '', clinic_no: '', page: '1' });
    // Searching works without an account, but opening an expert leads to the login screen.
    c.openExpert(c.results[0]!);
    expect(stackState().names).toEqual(['/opener', '/doctor-search', '/login']);
  });

  it.each([
    ['a spoilt expert', { path: DOCTORS, mode: 'malformed' as const }],
    ['a refusal without a list', { path: DOCTORS, mode: 'refuse' as const, message: '服务繁忙' }],
  ])('keeps the earlier results after %s', async (_name, rule) => {
    const list = vi.spyOn(ExpertApi, 'list');
    const c = await openDoctorScreen(DoctorSearchController, '/doctor-search', { searchKey: '顾' });
    await vi.waitFor(() => expect(names(c)).toEqual(['顾清和']));
    // Set only after the first search has succeeded, so there are earlier results to keep.
    medicalRule(sim, rule);
    c.submit('');
    await settled(list);
    expect(list).toHaveBeenCalledTimes(2);
    // Makes sure that the second search really failed; otherwise unchanged names would prove
    // nothing.
    await expect(list.mock.results[1]!.value).rejects.toThrow();
    expect(names(c)).toEqual(['顾清和']);
  });
});
