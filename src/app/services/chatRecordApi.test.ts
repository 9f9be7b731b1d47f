// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { signInWith } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { consultationsOf } from '@sim/consultations';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ServiceAPI } from './serviceApi';

// Reads a consultation's chat history through the service against a simulated platform, with the
// seed member signed in before each case. One case takes a service id from the simulator's own
// state and checks the records it yields; the other sends an id made of path characters and
// expects the platform's refusal.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => signInWith(SEED_TOKEN));

describe('ServiceAPI.getChatRecord', () => {
  it('reads the history of the service', async () => {
    const serviceId = consultationsOf(sim.state).byOrder('10001', 'o-5302')!.serviceId;
    const records = await ServiceAPI.getChatRecord(serviceId);
    // Each pair is position, then type. Comparing the whole array also fixes the number and the
    // order of the records.
    expect(records.map((r) => [r.chat_position, r.chat_type])).toEqual([
      [1, 3],
      [2, 1],
      [1, 1],
      [2, 2],
      [2, 4],
      [1, 4],
    ]);
  });

  it('keeps an id that looks like a path inside its one segment', async () => {
    // Pasted raw, the address would lead to the order's consultation detail instead.
    await expect(ServiceAPI.getChatRecord('../getOrder/o-5302')).rejects.toMatchObject({ reason: '未找到该服务的聊天记录' });
  });
});
