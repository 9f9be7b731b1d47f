/** For the account services' tests: the sim as the platform, and what its account service received. */
import { accountsOf } from '@sim/accountStore';
import type { Sim } from '@sim/server';

import type { JsonObject } from '../app/model/basemodel/jsonReader';
import { User } from '../app/model/user/User';
import { Global } from '../global';

export function receivedAt(sim: Sim, path: string) {
  return accountsOf(sim.state).received.filter((r) => r.path === path);
}

/** The body of the latest request to that path, as the sim parsed it. */
export function lastBody(sim: Sim, path: string): JsonObject {
  const body = receivedAt(sim, path).at(-1)?.body;
  if (typeof body !== 'object' || body === null) throw new Error(`no body received at ${path}`);
  return body as JsonObject;
}

/** The code the sim "texted" to the phone. */
export function smsCode(sim: Sim, phone: string, type?: number): string {
  const sms = accountsOf(sim.state).latestCode(phone, type);
  if (!sms) throw new Error(`no code sent to ${phone}`);
  return sms.code;
}

export function signInWith(token: string, fields: JsonObject = {}): void {
  Global.profile = User.fromJson({ j_token: token, ...fields });
}
