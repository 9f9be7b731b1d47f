// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '@/global';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from '@sim/seed';
import { setInqueryAnswers } from '@sim/seedInquery';
import type { Sim } from '@sim/server';

import { JsonKindError } from '../model/basemodel/jsonReader';
import { User } from '../model/user/User';
import { HomeApi } from './homeApi';
import { InqueryAPI } from './inqueryApi';

// Covers the home content and the two consultation questions: whether one is running and whether
// the member holds a right. The signed-in member is the token in the global profile, set again
// before each test, so a test may switch members without affecting the next. Replies come from the
// simulator's state unless a fault is planted on the path first.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const HOME = '/orderAppService/appHomeList';
const PROCESSING = '/orderAppService/inquery/getFreeProcssing';
/**
 * A fault is matched by path, so this must equal the address hasDeduction requests, both trailing
 * segments included.
 */
const RIGHTS = '/orderAppService/rights/hasDeduction/4/1201380725959872511';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  Global.profile = User.fromJson({ j_token: SEED_TOKEN });
});

/**
 * Plants any body under HTTP 200. Only the default body is a refusal; some tests pass a "200" body
 * to shape a successful reply.
 */
const refuse = (path: string, body: unknown = { status: '500', message: '失败', data: null }) =>
  sim.faults.set({ path, kind: 'status', status: 200, body });

describe('HomeApi.getHome', () => {
  it('reads the seeded banners and packages', async () => {
    const home = await HomeApi.getHome();
    expect(home.banners.map((b) => b.title)).toEqual(['秋季养生指南', '企业员工体检季', '澄禾康途']);
    expect(home.packages.map((p) => p.productName)).toHaveLength(4);
  });

  it('reads content without banners or packages as empty lists', async () => {
    // Taking the two lists out by destructuring leaves the keys absent, not null or empty, while
    // the news stays in place.
    const { banners: _b, packages: _p, ...rest } = sim.state.home;
    refuse(HOME, { status: '200', message: 'success', data: rest });
    const home = await HomeApi.getHome();
    expect([home.banners, home.packages]).toEqual([[], []]);
    expect(home.hotNews).toHaveLength(2);
  });

  // The first two rows stop at the status check, where the number 200 is not the text "200". The
  // third passes it and fails in the reader, which names the field.
  it.each([
    ['a refused reply', { status: '500', message: '失败', data: null }, 'xxx'],
    ['the number 200 as status', { status: 200, message: 'ok', data: {} }, 'xxx'],
    ['a number where a text is listed', { status: '200', message: 'ok', data: { packages: [{ id: 3001 }] } }, '"packages[0].id"'],
  ])('fails on %s', async (_name, body, error) => {
    refuse(HOME, body);
    await expect(HomeApi.getHome()).rejects.toThrow(error);
  });
});

describe('InqueryAPI', () => {
  it('member 10001: nothing runs and he holds a right', async () => {
    const running = await InqueryAPI.isHaveProcessing();
    expect(running.processing).toBe(false);
    expect(running.svInqueryonlineVO).toBeUndefined();
    expect(await InqueryAPI.hasDeduction()).toBe(true);
  });

  it('member 10002 holds no right', async () => {
    // Swapping the profile changes the token, and with it the member the platform answers for.
    Global.profile = User.fromJson({ j_token: SEED_TOKEN_NO_WELFARE });
    expect(await InqueryAPI.hasDeduction()).toBe(false);
  });

  it('yields the running consultation with its order, switched through the sim control', async () => {
    // The switch goes over HTTP to the simulator's control address, so this covers the control as
    // well as the service call.
    const res = await fetch(`${sim.url}/__sim/inquery`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: '10001', processing: true, orderId: 'o-8001' }),
    });
    expect(res.status).toBe(200);
    const running = await InqueryAPI.isHaveProcessing();
    expect(running.processing).toBe(true);
    expect(running.svInqueryonlineVO?.orderId).toBe('o-8001');

    // Resetting the state ends the running consultation, which the next call must see because it
    // asks the platform again.
    sim.state.reset();
    expect((await InqueryAPI.isHaveProcessing()).processing).toBe(false);
  });

  // The same refusal is treated differently: the running check rejects, while the rights check
  // counts it as holding no right.
  it('a refused running-consultation check fails with "error"; a refused rights check yields false', async () => {
    refuse(PROCESSING);
    refuse(RIGHTS);
    await expect(InqueryAPI.isHaveProcessing()).rejects.toThrow('error');
    expect(await InqueryAPI.hasDeduction()).toBe(false);
  });

  it('a rights answer that is no truth value fails', async () => {
    // The status is fine but "data" is the text "true". It must not be converted to a boolean, nor
    // fall back to false as a refusal does.
    refuse(RIGHTS, { status: '200', message: 'ok', data: 'true' });
    await expect(InqueryAPI.hasDeduction()).rejects.toThrow(JsonKindError);
  });

  it.each([PROCESSING, RIGHTS])('a failed request to %s fails the call', async (path) => {
    // This is an HTTP failure, not a refusal in the body, so hasDeduction rejects here too instead
    // of yielding false.
    sim.faults.set({ path, kind: 'status', status: 500 });
    const call = path === PROCESSING ? InqueryAPI.isHaveProcessing() : InqueryAPI.hasDeduction();
    await expect(call).rejects.toBeDefined();
  });

  it.each([PROCESSING, RIGHTS])('%s needs a member', async (path) => {
    setInqueryAnswers(sim.state, '10001', { processing: true, orderId: 'o-1' });
    // A bare fetch bypasses Request and sends no token, so 401 comes back even though member 10001
    // has a running consultation.
    expect((await fetch(sim.url + path)).status).toBe(401);
  });
});
