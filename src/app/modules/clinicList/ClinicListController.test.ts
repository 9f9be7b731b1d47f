// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { UNREADABLE_REPLY } from '@/app/services/serviceError';
import { Overlay } from '@/app/utils/overlay';
import { signInWith } from '@/testing/accountSim';
import { openDoctorScreen, useDoctorRoutes } from '@/testing/doctorRoutes';
import { medicalRule } from '@/testing/medicalSim';
import { pushByName } from '@/testing/routeTesting';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ClinicListController } from './ClinicListController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const CLINICS = '/orderAppService/doctor/get_clinic';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  // Notices are counted exactly below, so calls left from an earlier test must go.
  vi.clearAllMocks();
  useDoctorRoutes();
  signInWith(SEED_TOKEN, { user_id: '10001' });
});

describe('the clinic grid', () => {
  it('makes its controller as soon as the route opens, and lists the clinics in order', async () => {
    // Nothing is rendered in this test, so the controller has to come from opening the route, not
    // from a view's useController.
    void pushByName('/clinic-list');
    const entry = appNavigator.current!;
    await vi.waitFor(() => expect(entry.peek(ClinicListController)).toBeDefined());
    const c = entry.peek(ClinicListController)!;
    // `loading` is true from the start and turns false after success and failure alike, so this
    // wait works for both; the list tells them apart.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.clinics.map((k) => k.clinic_name)).toEqual(['内科', '外科', '儿科', '妇产科', '皮肤科', '中医科', '心理科', '眼科']);
  });

  it.each([
    ['a refusal shows its message', { path: CLINICS, mode: 'refuse' as const, message: '诊室维护中' }, '诊室维护中'],
    ['a spoilt clinic says the reply could not be read', { path: CLINICS, mode: 'malformed' as const }, UNREADABLE_REPLY],
  ])('stays empty when the list cannot be read: %s', async (_name, rule, message) => {
    // The rule is in place before the screen opens, because the controller asks for the clinics in
    // onInit.
    medicalRule(sim, rule);
    const c = await openDoctorScreen(ClinicListController, '/clinic-list');
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Clinics are added only after the whole reply has been read, so a single spoilt one leaves
    // the grid empty rather than partly filled.
    expect(c.clinics).toEqual([]);
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('its search field opens the doctor search with the text', async () => {
    const c = await openDoctorScreen(ClinicListController, '/clinic-list');
    // The route is checked right after the call with no wait, so the search must navigate
    // synchronously.
    c.search('头痛');
    expect(appNavigator.current?.name).toBe('/doctor-search');
    expect(appNavigator.current?.args).toEqual({ searchKey: '头痛' });
  });
});
