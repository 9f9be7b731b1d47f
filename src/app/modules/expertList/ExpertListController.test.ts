// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { signInWith } from '@/testing/accountSim';
import { openDoctorScreen, useDoctorRoutes } from '@/testing/doctorRoutes';
import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ExpertListController } from './ExpertListController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const DOCTORS = '/orderAppService/doctor/get_clinic_doctors';
const CLINIC = { clinic_id: 3, clinic_image: 'x', clinic_name: '内科', clinic_no: 101 };

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  useDoctorRoutes();
  signInWith(SEED_TOKEN, { user_id: '10001' });
});

describe('the expert list', () => {
  it("asks for the clinic's first page by its number and shows as many rows as came", async () => {
    const c = await openDoctorScreen(ExpertListController, '/expert-list', CLINIC);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    const body = lastMedicalBody(sim, DOCTORS);
    expect(body).toEqual({ search: '', user_id: '10001', clinic_no: 101, page: '1' });
    expect(Object.keys(body)).toEqual(['search', 'user_id', 'clinic_no', 'page']);
    expect(c.expertCount).toBe(2);
    expect(c.shownExperts.map((e) => [e.name, e.priceLabel()])).toEqual([
      ['顾清和', '￥200.0'],
      ['沈知远', '￥99.5'],
    ]);
  });

  it('stays empty, with a count of 0, when an expert cannot be read', async () => {
    medicalRule(sim, { path: DOCTORS, mode: 'malformed' });
    const c = await openDoctorScreen(ExpertListController, '/expert-list', CLINIC);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect([c.experts, c.expertCount]).toEqual([[], 0]);
  });
});
