/** Small readers of account-service requests, shared by its route modules. */
import type { FastifyRequest } from 'fastify';

import { decryptPhone } from '../accountSettings';
import { accountsOf } from '../accountStore';
import type { SimContext } from '../context';
import { ok } from '../envelope';
import type { Member } from '../seed';
import type { SimState } from '../state';

export type Body = Record<string, unknown>;

export const PHONE = /^1\d{10}$/;
export const PASSWORD_DIGEST = /^[0-9a-f]{32}$/;

export function bodyOf(req: FastifyRequest): Body {
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Phones are compared as the platform stores them, without surrounding blanks. */
export const phoneOf = (value: unknown): string => text(value).trim();

/** The phone of a code request, undefined unless it decrypts to a mobile number. */
export function decryptedPhone(cipherText: unknown): string | undefined {
  const phone = decryptPhone(text(cipherText))?.trim();
  return phone && PHONE.test(phone) ? phone : undefined;
}

/** Sends a code: the simulated SMS is the sim's log line (and /__sim/sms). */
export function sendSms({ state, log }: SimContext, phone: string, type: number) {
  const code = accountsOf(state).issueCode(phone, type);
  log(`短信验证码 ${phone}: ${code}`);
  return ok(null, '验证码已发送');
}

/** The sign-in reply: the member's record with a fresh API token. */
export function signedIn(state: SimState, member: Member) {
  return ok(state.profileOf(member.user_id, state.issueToken(member.user_id)));
}
