// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ClinicListController } from '@/app/modules/clinicList/ClinicListController';
import { DoctorSearchController } from '@/app/modules/doctor_search/DoctorSearchController';
import { ExpertDetailController } from '@/app/modules/expertDetail/ExpertDetailController';
import { ExpertListController } from '@/app/modules/expertList/ExpertListController';
import { Global } from '@/global';
import { signInWith } from '@/testing/accountSim';
import { openDoctorScreen, stackState, useDoctorRoutes } from '@/testing/doctorRoutes';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN } from '@sim/seed';

// Vitest hoists this call above the imports, so the controllers imported at the top already get
// the mocked overlay when their modules load.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

useSimulatedPlatform(() => {});
beforeEach(() => useDoctorRoutes());

/**
 * Serves twice: as the route arguments that open the expert list directly, and as the base of what
 * tapping the first clinic must pass on.
 */
const CLINIC = { clinic_id: 1, clinic_image: 'x', clinic_name: '内科', clinic_no: 101 };

/** Opens a page, waits for its list or detail, and taps. */
const taps: [string, string, () => Promise<() => void>][] = [
  [
    'a clinic cell',
    '/expert-list',
    async () => {
      const c = await openDoctorScreen(ClinicListController, '/clinic-list');
      // Retries until the list has arrived; the `!` on `c.clinics[0]` only quiets the type
      // checker, so tapping earlier would hand over undefined.
      await vi.waitFor(() => expect(c.clinics).toHaveLength(8));
      // The tap is returned, not run, so the test can record the route stack between opening the
      // page and tapping.
      return () => c.openClinic(c.clinics[0]!);
    },
  ],
  [
    'an expert row of the expert list',
    '/expert-detail',
    async () => {
      const c = await openDoctorScreen(ExpertListController, '/expert-list', CLINIC);
      await vi.waitFor(() => expect(c.expertCount).toBe(2));
      return () => c.openExpert(c.experts[0]!);
    },
  ],
  [
    '"立即问诊" on an expert list card',
    '/inquery-fast',
    async () => {
      const c = await openDoctorScreen(ExpertListController, '/expert-list', CLINIC);
      await vi.waitFor(() => expect(c.expertCount).toBe(2));
      return () => c.consult(c.experts[0]!);
    },
  ],
  [
    'an expert row of the doctor search',
    '/expert-detail',
    async () => {
      const c = await openDoctorScreen(DoctorSearchController, '/doctor-search', { searchKey: '顾清和' });
      // The search must yield exactly one doctor, which makes `results[0]` the one `expectedArgs`
      // names, `doc-01`.
      await vi.waitFor(() => expect(c.results).toHaveLength(1));
      return () => c.openExpert(c.results[0]!);
    },
  ],
  [
    '"立即问诊" on a doctor search card',
    '/inquery-fast',
    async () => {
      const c = await openDoctorScreen(DoctorSearchController, '/doctor-search', { searchKey: '顾清和' });
      await vi.waitFor(() => expect(c.results).toHaveLength(1));
      return () => c.consult(c.results[0]!);
    },
  ],
  [
    '"立即问诊" on the expert detail',
    '/inquery-fast',
    async () => {
      const c = await openDoctorScreen(ExpertDetailController, '/expert-detail', { doctor_id: 'doc-01' });
      // There is no list to count here, so the `loaded` flag marks the moment; `consult` takes no
      // argument because the page was opened for `doc-01`.
      await vi.waitFor(() => expect(c.loaded).toBe(true));
      return () => c.consult();
    },
  ],
];

/**
 * Keyed by target route, so the three "立即问诊" cases share one entry and must all pass the same
 * arguments. The picture is matched by its ending only, as the loaded address differs from the `x`
 * in `CLINIC`.
 */
const expectedArgs: Record<string, unknown> = {
  '/expert-list': { ...CLINIC, clinic_image: expect.stringMatching(/\/static\/clinic-1\.png$/) },
  '/expert-detail': { doctor_id: 'doc-01' },
  '/inquery-fast': { inqueryType: 2, doctorId: 'doc-01' },
};

describe('the sign-in gate of the expert pages', () => {
  it.each(taps)('signed out, %s opens "/login" and nothing else', async (_name, _target, open) => {
    // Cleared before the page opens, so no profile left by an earlier case can let the tap
    // through.
    Global.profile = undefined;
    const tap = await open();
    // Taken after opening, so the list already includes the page itself and the comparison below
    // isolates what the tap adds.
    const below = stackState().names;
    tap();
    // Exact equality: one `/login` on top, with no arguments, and no target page beneath or above
    // it.
    expect(stackState()).toEqual({ names: [...below, '/login'], args: {} });
  });

  it.each(taps)('signed in, %s opens %s for that clinic or doctor', async (_name, target, open) => {
    signInWith(SEED_TOKEN, { user_id: '10001' });
    const tap = await open();
    const below = stackState().names;
    tap();
    // The same exact check also proves that a signed-in tap does not pass through `/login`.
    expect(stackState()).toEqual({ names: [...below, target], args: expectedArgs[target] });
  });
});
