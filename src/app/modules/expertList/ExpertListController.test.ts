// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '@/app/utils/overlay';
import { signInWith } from '@/testing/accountSim';
import { openDoctorScreen, useDoctorRoutes } from '@/testing/doctorRoutes';
import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { medicalOf } from '@sim/medicalStore';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ExpertListController } from './ExpertListController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const DOCTORS = '/orderAppService/doctor/get_clinic_doctors';
/**
 * The id and the number differ, 3 and 101, so sending the wrong one would show in the request
 * body.
 */
const CLINIC = { clinic_id: 3, clinic_image: 'x', clinic_name: '内科', clinic_no: 101 };

let sim: Sim;
// Hands the running platform to the cases, which use it to read request bodies and set rules.
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  useDoctorRoutes();
  signInWith(SEED_TOKEN, { user_id: '10001' });
});

describe('the expert list', () => {
  it("asks for the clinic's first page by its number and shows as many rows as came", async () => {
    const c = await openDoctorScreen(ExpertListController, '/expert-list', CLINIC);
    // loading turns false after a failure as well as after a success, so this wait fits every
    // case, and failed has to be checked separately.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    const body = lastMedicalBody(sim, DOCTORS);
    expect(body).toEqual({ search: '', user_id: '10001', clinic_no: 101, page: '1' });
    // toEqual ignores the order of keys, so the order in which the fields are sent needs its own
    // check. The page goes out as the text "1", the clinic number as the number 101.
    expect(Object.keys(body)).toEqual(['search', 'user_id', 'clinic_no', 'page']);
    expect(c.expertCount).toBe(2);
    expect(c.shownExperts.map((e) => [e.name, e.priceLabel()])).toEqual([
      ['顾清和', '￥200.0'],
      ['沈知远', '￥99.5'],
    ]);
  });

  it("says a refusal in the platform's words", async () => {
    // Set before the screen opens, because opening it already starts the first load.
    medicalRule(sim, { path: DOCTORS, mode: 'refuse', message: '专家列表维护中' });
    const c = await openDoctorScreen(ExpertListController, '/expert-list', CLINIC);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.failed).toBe(true);
    expect(Overlay.info).toHaveBeenCalledWith('专家列表维护中');
  });

  it('says the load failed, not that there are none, when an expert cannot be read; another try loads them', async () => {
    medicalRule(sim, { path: DOCTORS, mode: 'malformed' });
    const c = await openDoctorScreen(ExpertListController, '/expert-list', CLINIC);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // One unreadable expert fails the whole list: no partial rows are kept. An empty list together
    // with failed is what tells this apart from a clinic without experts.
    expect([c.failed, c.experts, c.expertCount]).toEqual([true, [], 0]);
    expect(Overlay.info).toHaveBeenCalledWith('请求失败，请稍后重试');
    // Without the rule, fetchList on the same controller gets the ordinary reply: failed goes back
    // to false and the two experts appear.
    medicalOf(sim.state).clearRules();
    await c.fetchList();
    expect([c.failed, c.expertCount]).toEqual([false, 2]);
  });
});
