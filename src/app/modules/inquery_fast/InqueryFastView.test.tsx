/*
 * Mounts the consultation page in the real route stack, works it by its visible labels and reads
 * back the orders the simulated platform received. Before each test the platform is simulated, a
 * member is signed in, the routes are set and the stack is rendered; open then brings the page up
 * over '/home'. From there a test changes fields, ticks the agreement and taps the submit button,
 * so that form, controller and order map run together. The shared sim variable links the
 * simulation to the orders helper.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HealthRecord } from '@/app/model/user/HealthRecord';
import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { Overlay } from '@/app/utils/overlay';
import { signInWith } from '@/testing/accountSim';
import { pushByName } from '@/testing/routeTesting';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { stubRoute } from '@/testing/stubRoute';
import { consultationOrdersOf } from '@sim/consultationOrders';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import * as inqueryFast from '.';

// Vitest hoists this call above the imports, so the page and this test get the same mocked Overlay
// and its calls can be asserted.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * Fourteen characters with the comma, so it passes the controller's minimum of ten.
 */
const QUESTION = '最近一周反复头痛，晚上睡不好';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
// Clearing the mocks first keeps one test's Overlay calls out of the next one's "not called"
// check. The mobile given to the sign-in is the number the first test expects in the phone field.
beforeEach(() => {
  vi.clearAllMocks();
  signInWith(SEED_TOKEN, { user_mobile: '13800000001' });
  appNavigator.setRoutes([
    { name: '/inquery-fast', load: async () => inqueryFast },
    ...['/home', '/chat', '/pay', '/contactor-list', '/privacy', '/login'].map(stubRoute),
  ]);
  render(<RouteStack />);
});

async function open(args: Record<string, unknown>) {
  await act(async () => {
    void appNavigator.offAllAndPush('/home');
    void pushByName('/inquery-fast', args);
  });
  // The form is rendered only after the health records are read, so waiting for this name ensures
  // that the fields exist when a test goes on.
  await screen.findByText('林澄');
}

const phoneField = () => screen.getByPlaceholderText<HTMLInputElement>('请填写手机号');
/**
 * The lookup runs inside the async callback, so a missing button rejects the returned promise
 * instead of throwing at the call.
 */
const tap = (name: string) => act(async () => screen.getByRole('button', { name }).click());
/**
 * Reads the simulation anew at each call, which lets waitFor poll it until an order arrives.
 */
const orders = () => consultationOrdersOf(sim.state).received.map((r) => r.body as { inqueryOnlineOrderDto: Record<string, unknown> });

describe('the consultation page', () => {
  it("shows the form under its notice, with the fast consultation's limits", async () => {
    await open({ inqueryType: 1 });
    expect(document.querySelector('[data-route="/inquery-fast"] .app-bar-title')?.textContent).toBe('填写问诊信息');
    expect(screen.getByText('请认真填写病历资料，方便医生给您更全面的诊疗建议')).toBeTruthy();
    expect(screen.getByText(/交互20次后后,或咨询时间超过24小时/)).toBeTruthy();
    expect(phoneField().value).toBe('13800000001');
  });

  it("shows the expert consultation's limits", async () => {
    // Any type other than 1 is handled as the expert consultation.
    await open({ inqueryType: 2, doctorId: 'd-7002' });
    expect(screen.getByText(/交互50次后后,或咨询时间超过48小时/)).toBeTruthy();
  });

  it('orders with the phone the field shows, also after another person was chosen', async () => {
    await open({ inqueryType: 1 });
    // Kept as a promise and awaited only after the picker route has been popped with its result.
    const chosen = tap('选择就诊人');
    await waitFor(() => expect(appNavigator.currentName).toBe('/contactor-list'));
    const father = new HealthRecord({
      user_name: '林国栋',
      relation: '4',
      user_sex: 1,
      birthday: '1958-11-20',
      user_phone: '13700000021',
      health_file_num: 'HF-10001-03',
    });
    // The popped record is the picker's answer; the page passes it to choosePerson, whose event
    // brings the new phone into the field.
    await act(async () => appNavigator.pop(father));
    await chosen;
    await screen.findByText('林国栋');
    await waitFor(() => expect(phoneField().value).toBe('13700000021'));

    fireEvent.change(screen.getByRole('textbox', { name: /请详细描述您的病情/ }), { target: { value: QUESTION } });
    await act(async () => screen.getByRole('checkbox', { name: '同意协议' }).click());
    await tap('立即提交');
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The phone comes from the field's text, while isCustomerSelf is worked out from the chosen
    // person, here a record with relation '4'.
    expect(orders()[0]!.inqueryOnlineOrderDto).toMatchObject({ userPhone: '13700000021', isCustomerSelf: false });
  });

  it('a phone field of another length stops the submission under the field', async () => {
    await open({ inqueryType: 1 });
    // Seven digits. The question and the agreement are still filled in properly, because the field
    // validation is the last check and an earlier failure would hide its message.
    fireEvent.change(phoneField(), { target: { value: '1380000' } });
    fireEvent.change(screen.getByRole('textbox', { name: /请详细描述您的病情/ }), { target: { value: QUESTION } });
    await act(async () => screen.getByRole('checkbox', { name: '同意协议' }).click());
    await tap('立即提交');
    expect(await screen.findByText('请输入11位手机号码')).toBeTruthy();
    expect(orders()).toHaveLength(0);
    // The loading ring is the first step of placing an order, so its absence shows that the
    // submission ended in the checks.
    expect(Overlay.loading).not.toHaveBeenCalled();
  });

  it("the agreement's title opens the mall agreement", async () => {
    await open({ inqueryType: 1 });
    await tap('健康商城服务协议');
    await waitFor(() => expect(appNavigator.currentName).toBe('/privacy'));
    expect(appNavigator.current!.args).toEqual({ title: '健康商城服务协议', type: '3' });
  });
});
