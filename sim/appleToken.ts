/**
 * Sign in with Apple as the sim checks it. The platform verifies the identity token (a JWT
 * from Apple) and the authorisation code instead of trusting the bare user identifier. The
 * sim has no Apple keys, so it checks what it can: the token's shape and claims (issuer,
 * audience, subject, expiry) and the code's form.
 */
import { randomBytes } from 'node:crypto';

import { APPLE_AUDIENCE, APPLE_ISSUER } from './accountSettings';

const SEGMENT = /^[A-Za-z0-9_-]+$/;
const CODE = /^[A-Za-z0-9._-]+$/;

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

function claimsOf(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => SEGMENT.test(p))) return undefined;
  try {
    const header: unknown = JSON.parse(Buffer.from(parts[0]!, 'base64url').toString('utf8'));
    const claims: unknown = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'));
    if (typeof header !== 'object' || header === null || typeof (header as { alg?: unknown }).alg !== 'string') return undefined;
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Why the proof is refused, or undefined when it holds for that user. */
export function appleProofFault(
  appleUserId: unknown,
  identityToken: unknown,
  authorizationCode: unknown,
  nowMs = Date.now(),
): string | undefined {
  if (typeof appleUserId !== 'string' || appleUserId === '') return 'appleUserId is missing';
  if (typeof authorizationCode !== 'string' || !CODE.test(authorizationCode)) return 'authorizationCode is malformed';
  if (typeof identityToken !== 'string') return 'identityToken is missing';
  const claims = claimsOf(identityToken);
  if (!claims) return 'identityToken is no JWT';
  if (claims.iss !== APPLE_ISSUER) return 'identityToken has another issuer';
  if (claims.aud !== APPLE_AUDIENCE) return 'identityToken is for another app';
  if (claims.sub !== appleUserId) return 'identityToken is for another user';
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return 'identityToken has expired';
  return undefined;
}

export interface AppleClaims {
  iss?: string;
  aud?: string;
  sub?: string;
  /** Seconds since the epoch. */
  exp?: number;
}

/** A credential the sim accepts for the user (tests and fakes override claims to forge one). */
export function appleCredential(appleUserId: string, override: AppleClaims = {}) {
  const claims = {
    iss: APPLE_ISSUER,
    aud: APPLE_AUDIENCE,
    sub: appleUserId,
    exp: Math.floor(Date.now() / 1000) + 600,
    ...override,
  };
  const header = base64url(JSON.stringify({ alg: 'RS256', kid: 'sim' }));
  const identityToken = `${header}.${base64url(JSON.stringify(claims))}.${base64url(randomBytes(32))}`;
  const authorizationCode = `c${randomBytes(16).toString('hex')}.0.sim.${randomBytes(8).toString('hex')}`;
  return { appleUserId, identityToken, authorizationCode };
}
