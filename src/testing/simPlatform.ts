import { afterAll, beforeAll, beforeEach } from 'vitest';

import { type Sim, startSim } from '@sim/server';

import { memberSession } from '../app/authentication';
import { Request } from '../app/utils/request';
import { settings, SysConfig } from '../config';
import type { DeviceKind } from '../platform/device';
import { installFakeLayers } from './fakeLayers';

/** Starts the sim and points the request layer, and the password host setting, at it. */
async function startPlatformSim(): Promise<Sim> {
  const sim = await startSim({ port: 0, quiet: true });
  Request.use(simRequest(sim));
  SysConfig.useSettings({ ...settings, passwordHost: passwordHostOf(sim) });
  return sim;
}

const passwordHostOf = (sim: Sim) => `${sim.url}/pwd-host`;

/** A request layer on the sim's hosts, for the member as the app holds him. */
export function simRequest(sim: Sim): Request {
  return new Request({ api: sim.url, password: passwordHostOf(sim) }, memberSession);
}

/**
 * The simulated platform for a test file over real HTTP: started once, with fresh
 * fake phone layers, no faults and seeded data before every test.
 */
export function useSimulatedPlatform(started: (sim: Sim) => void, kind: DeviceKind = 'web'): void {
  let sim: Sim | undefined;
  beforeAll(async () => {
    sim = await startPlatformSim();
    started(sim);
  });
  afterAll(() => sim?.close());
  beforeEach(() => {
    installFakeLayers(kind);
    sim?.faults.clear();
    sim?.state.reset();
  });
}
