// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { Global } from '@/global';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from '@sim/seed';
import type { Sim } from '@sim/server';

import { User } from '../model/user/User';
import { EnterpriseApi } from './enterpriseApi';
import { HomeApi } from './homeApi';

vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));

/**
 * Puts a profile that holds just a token in `Global`; the two seed tokens get different welfare
 * answers, so the token decides whose answer comes back.
 */
const signInWith = (token: string) => (Global.profile = User.fromJson({ j_token: token }));

describe('the welfare check and the pharmacy sign-in', () => {
  it.each([
    [SEED_TOKEN, true],
    [SEED_TOKEN_NO_WELFARE, false],
  ])('reads the welfare answer for %s', async (token, isHave) => {
    signInWith(token);
    expect((await EnterpriseApi.check()).isHave).toBe(isHave);
  });

  it('yields the pharmacy address', async () => {
    signInWith(SEED_TOKEN);
    expect(await HomeApi.drugLogin()).toContain('/h5/pharmacy');
  });

  // Both faults arrive with HTTP status 200, so the body's own "status" decides: the text "500"
  // and the number 200 are refusals alike.
  it.each([
    ['a refused call', { kind: 'status', status: 200, body: { status: '500', message: '失败', data: null } }],
    ['a numeric status', { kind: 'status', status: 200, body: { status: 200, message: 'ok', data: {} } }],
  ] as const)('fails with the plain refusal on %s', async (_name, fault) => {
    signInWith(SEED_TOKEN);
    // Each call below asks its own path, so the fault is set on both. The error text stays "xxx"
    // even where the body says 失败.
    sim.faults.set({ path: '/accountAppService/api/isHaveCompanyWelfare', ...fault });
    sim.faults.set({ path: '/orderAppService/cloudPharmacy/jointLogin', ...fault });
    await expect(EnterpriseApi.check()).rejects.toThrow('xxx');
    await expect(HomeApi.drugLogin()).rejects.toThrow('xxx');
  });
});
