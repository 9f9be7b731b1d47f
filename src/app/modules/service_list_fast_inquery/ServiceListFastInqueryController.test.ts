// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteContext } from '@/app/routes/controller';
import type { RouteParams } from '@/app/routes/routeParams';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { signInWith } from '@/testing/accountSim';
import { lastMedicalBody } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ServiceListFastInqueryController } from './ServiceListFastInqueryController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const LIST = '/orderAppService/appService/serviceList';

let sim: Sim;
// The simulator is handed over when it starts, so sim may be read inside tests and hooks but not
// while the file loads.
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => signInWith(SEED_TOKEN));
// Global.profile outlives a single test, so it is cleared to keep one test's member out of the
// next.
afterEach(() => {
  Global.profile = undefined;
});

const route = (args: Record<string, unknown>): RouteContext<'/service-list-fast-inquery'> => ({
  name: '/service-list-fast-inquery',
  args: args as RouteParams['/service-list-fast-inquery'],
  key: 1,
});

describe('the consultation service list', () => {
  it('asks once for fifteen services of every status and shows them', async () => {
    const c = new ServiceListFastInqueryController(route({ serviceTypeId: 53, serviceName: '极速问诊' }));
    c.onInit();
    // Loading is set before the first await, so it is already true here. Without this check the
    // wait below could pass before a request had begun.
    expect(c.loading).toBe(true);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Comparing entries checks the order of the fields as well as their values, which comparing
    // the objects would not. The status goes out as the number 5, not as text.
    expect(Object.entries(lastMedicalBody(sim, LIST))).toEqual([
      ['serviceType', 53],
      ['pageNo', 1],
      ['pageSize', 15],
      ['statusCode', 5],
    ]);
    expect(c.services.map((s) => s.statusDesc)).toEqual(['服务中', '已完成']);
    expect(c.title).toBe('极速问诊');
  });

  it('is titled "服务列表" without a name, and asks for nothing without a type', () => {
    const c = new ServiceListFastInqueryController(route({}));
    c.onInit();
    expect([c.title, c.loading, c.serviceType]).toEqual(['服务列表', false, -1]);
    // lastMedicalBody throws when no such request was recorded, so the throw is the proof that
    // nothing was sent.
    expect(() => lastMedicalBody(sim, LIST)).toThrow();
  });

  it.each([
    ['an HTTP 502', { kind: 'status', status: 502 } as const, undefined],
    ['a refusal', { kind: 'refused', message: '服务暂不可用' } as const, '服务暂不可用'],
    ['a body that is not JSON', { kind: 'malformed' } as const, undefined],
  ])('after %s says the load failed and another try shows the list', async (_name, fault, told) => {
    // The fault applies once: the opening load meets it, and the getPage call further down gets
    // the normal reply with two services.
    sim.faults.set({ path: LIST, times: 1, ...fault });
    vi.mocked(Overlay.info).mockClear();
    const c = new ServiceListFastInqueryController(route({ serviceTypeId: 53 }));
    c.onInit();
    await vi.waitFor(() => expect(c.failed).toBe(true));
    expect([c.loading, c.services]).toEqual([false, []]);
    // Words are checked for the refusal alone; the other two rows leave told undefined and test
    // just the failed state.
    if (told) expect(vi.mocked(Overlay.info).mock.calls.map((call) => call[0])).toEqual([told]);
    await c.getPage();
    expect([c.failed, c.services.length]).toEqual([false, 2]);
  });
});
