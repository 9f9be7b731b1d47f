import type { AppleIdCredential, AppleSignIn } from './appleSignIn';

/** The simulated mode of the browser layer; off in every delivered build. */
export interface SimulatedApple {
  readonly enabled: boolean;
  /** The Apple user the simulated sign-in answers for. */
  readonly appleUserId: string;
  /** The audience of the identity token: the app's bundle id. */
  readonly appleAudience: string;
}

const APPLE_ISSUER = 'https://appleid.apple.com';
const TOKEN_LIFETIME_S = 600;

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const jsonSegment = (value: object) => base64url(new TextEncoder().encode(JSON.stringify(value)));
const randomSegment = (length: number) => base64url(crypto.getRandomValues(new Uint8Array(length)));

/** An unsigned identity token with Apple's claims; only the simulated platform accepts it. */
function simulatedCredential({ appleUserId, appleAudience }: SimulatedApple, nowMs: number): AppleIdCredential {
  const claims = { iss: APPLE_ISSUER, aud: appleAudience, sub: appleUserId, exp: Math.floor(nowMs / 1000) + TOKEN_LIFETIME_S };
  return {
    userIdentifier: appleUserId,
    identityToken: `${jsonSegment({ alg: 'none', typ: 'JWT' })}.${jsonSegment(claims)}.unsigned`,
    authorizationCode: `c${randomSegment(16)}.0.sim`,
  };
}

/** A browser offers no Sign in with Apple; the simulated mode answers for the configured user. */
export function createWebAppleSignIn(simulated: SimulatedApple, now: () => number = Date.now): AppleSignIn {
  return {
    async isAvailable() {
      return simulated.enabled;
    },
    async requestCredential() {
      if (!simulated.enabled) throw new Error('Sign in with Apple is not available');
      return simulatedCredential(simulated, now());
    },
  };
}
