// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { useSimulatedPlatform } from '@/testing/simPlatform';
import type { Sim } from '@sim/server';

import { Request } from '../utils/request';
import { UserApi } from './userApi';

vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const PATH = '/userApi/mysetting_inquiry';
let sim: Sim;
useSimulatedPlatform((started) => (sim = started), 'android');

describe('UserApi.checkVersion', () => {
  it.each(['android', 'ios'] as const)('sends the terminal %s with the fixed version and reads the offer', async (terminal) => {
    // The spy only watches: the call still reaches the simulator, so the offer checked below comes
    // from a real reply.
    const post = vi.spyOn(Request, 'post');
    const version = await UserApi.checkVersion(terminal);
    expect(post).toHaveBeenCalledWith(PATH, { terminal, version: '5.2.9' });
    expect(version?.versionName).toBe('5.3.0');
    expect(version?.versionDevice).toBe(terminal);
  });

  // Every body carries a version, so the undefined can only come from "state". The comparison is
  // strict: the number 0 is not the text "0", and a reply with "status" has no "state" at all.
  it.each([
    ['a state other than "0"', { state: '1', message: '暂无版本信息', data: { version_name: '9.9.9' } }],
    ['the number 0', { state: 0, message: 'success', data: { version_name: '9.9.9' } }],
    ["the other replies' envelope", { status: '200', message: 'success', data: { version_name: '9.9.9' } }],
  ])('yields nothing for %s', async (_name, body) => {
    sim.faults.set({ path: PATH, kind: 'status', status: 200, body });
    await expect(UserApi.checkVersion('android')).resolves.toBeUndefined();
  });

  it('yields nothing when the platform has no version for the phone', async () => {
    delete sim.state.versions.android;
    await expect(UserApi.checkVersion('android')).resolves.toBeUndefined();
  });

  // In the first two rows "state" is "0", so reading goes on to "data" and fails there; in the
  // others the request itself fails. They must reject, since undefined already means that there is
  // no offer.
  it.each([
    ['a data field of the wrong kind', { kind: 'status', status: 200, body: { state: '0', message: '', data: { version_name: 530 } } }],
    ['no data', { kind: 'status', status: 200, body: { state: '0', message: '' } }],
    ['an HTTP failure', { kind: 'status', status: 500 }],
    ['malformed JSON', { kind: 'malformed' }],
  ] as const)('fails on %s', async (_name, fault) => {
    sim.faults.set({ path: PATH, ...fault });
    await expect(UserApi.checkVersion('android')).rejects.toThrow();
  });
});
