/** For the mall services' tests: the sim as the platform, the seeded member with welfare signed in. */
import { beforeEach } from 'vitest';

import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { signInWith } from './accountSim';
import { useSimulatedPlatform } from './simPlatform';

export { signInWith };

/** The running sim, for the test file that calls this at its top. */
export function useMallPlatform(): () => Sim {
  let sim: Sim | undefined;
  useSimulatedPlatform((started) => (sim = started));
  beforeEach(() => signInWith(SEED_TOKEN));
  return () => {
    if (!sim) throw new Error('the sim has not started');
    return sim;
  };
}

/** The next replies at `path` carry `body` as they stand (refusals, malformed records). */
export function answerWith(sim: Sim, path: string, body: unknown): void {
  sim.faults.set({ path, kind: 'status', status: 200, body });
}
