/*
 * Renders the doctor's page through RouteStack against the simulated platform and checks the text
 * a member sees before and after the reply. Each case sets its fault first, because opening the
 * page starts the load. The page is then read from the DOM, with waits wherever the reply has to
 * arrive first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RouteStack } from '@/app/routes/RouteStack';
import { signInWith } from '@/testing/accountSim';
import { useDoctorRoutes } from '@/testing/doctorRoutes';
import { offAllAndPushByName, pushByName } from '@/testing/routeTesting';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN } from '@sim/seed';
import { doctorDetail } from '@sim/seedDoctors';
import type { Sim } from '@sim/server';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const DETAIL = '/orderAppService/doctor/getDoctor';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  useDoctorRoutes();
  signInWith(SEED_TOKEN, { user_id: '10001' });
});

/**
 * Both pages are on the stack before the first render, with "/opener" beneath the doctor's page.
 */
async function open(doctorId: string) {
  await act(async () => {
    void offAllAndPushByName('/opener');
    void pushByName('/expert-detail', { doctor_id: doctorId });
  });
  render(<RouteStack />);
}

/**
 * Looked up anew at each call. Before the page exists this is null, so reading from it throws, and
 * inside waitFor that simply means another try.
 */
const page = () => document.querySelector('[data-route="/expert-detail"]')!;
const figures = () => [...page().querySelectorAll('.expert-figure')].map((f) => f.textContent);
const consult = () => screen.getByRole('button', { name: '立即问诊' }) as HTMLButtonElement;

describe('the expert detail page', () => {
  it('shows the empty record with a dead button until the reply, then the doctor and the price', async () => {
    // Holds the reply back long enough to see the empty record: the rate is "" and leaves a bare
    // "%", and the missing reply count leaves only its label.
    sim.faults.set({ path: DETAIL, kind: 'delay', ms: 300, times: 1 });
    await open('doc-03');
    await waitFor(() => expect(figures()).toEqual(['%推荐指数', '99专业度指数', '咨询量']));
    expect(consult().disabled).toBe(true);
    expect(page().querySelector('.expert-price')?.textContent).toBe('');

    // Once the name is there the rest can be checked without waiting, since the controller sets
    // the detail and loaded in one action.
    await waitFor(() => expect(page().querySelector('.expert-head-name')?.textContent).toBe('叶书宁'));
    expect(figures()).toEqual(['97%推荐指数', '99专业度指数', '876咨询量']);
    expect(page().querySelector('.expert-price')?.textContent).toBe('￥300.0/次');
    expect(consult().disabled).toBe(false);
    const sections = [...page().querySelectorAll('.expert-section h2')].map((h) => h.textContent);
    expect(sections).toEqual(['擅长', '医学成功', '医学教育背景', '专家介绍']);
    expect(page().querySelector('.expert-section p')?.textContent).toBe('颈椎病、腰椎间盘突出、运动损伤');
  });

  it('shows "99" whatever the reply holds', async () => {
    // Puts other scores into the reply, 12 and "10%", to show that the middle figure does not come
    // from it. The enabled button marks the moment the reply has been taken in.
    const data = { ...doctorDetail(sim.url, 'doc-03', false)!, solution_score: 12, good_rate: '10%' };
    sim.faults.set({ path: DETAIL, kind: 'status', status: 200, body: { status: '200', message: '', data }, times: 1 });
    await open('doc-03');
    await waitFor(() => expect(consult().disabled).toBe(false));
    expect(figures()[1]).toBe('99专业度指数');
  });
});
