/** For the medical services' tests: what the sim received, and its refusals on demand. */
import { medicalOf, type MedicalRule } from '@sim/medicalStore';
import type { Sim } from '@sim/server';

import type { JsonObject } from '../app/model/basemodel/jsonReader';

/** The body of the latest request to that path, as the sim parsed it (key order kept). */
export function lastMedicalBody(sim: Sim, path: string): JsonObject {
  const body = medicalOf(sim.state).lastBody(path);
  if (typeof body !== 'object' || body === null) throw new Error(`no body received at ${path}`);
  return body as JsonObject;
}

export function medicalRule(sim: Sim, rule: MedicalRule): void {
  medicalOf(sim.state).addRule(rule);
}
