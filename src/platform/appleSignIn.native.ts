import { registerPlugin } from '@capacitor/core';

import type { AppleIdCredential, AppleScope, AppleSignIn } from './appleSignIn';
import type { DeviceKind } from './device';

/** What the app uses of @capacitor-community/apple-sign-in (iOS only; its Android side is empty). */
export interface SignInWithApplePlugin {
  authorize(options: { clientId: string; redirectURI: string; scopes?: string; state?: string }): Promise<{
    response: {
      user: string | null;
      email: string | null;
      givenName: string | null;
      familyName: string | null;
      identityToken: string | null;
      authorizationCode: string | null;
    };
  }>;
}

const SCOPE_NAMES: Record<AppleScope, string> = { email: 'email', fullName: 'name' };

const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';
const optional = (value: string | null | undefined) => (filled(value) ? value : undefined);

/** Sign in with Apple through the system's sheet; only iOS offers it. */
export function createNativeAppleSignIn(kind: DeviceKind, plugin = registerPlugin<SignInWithApplePlugin>('SignInWithApple')): AppleSignIn {
  return {
    async isAvailable() {
      return kind === 'ios';
    },
    async requestCredential(scopes) {
      if (kind !== 'ios') throw new Error('Sign in with Apple is not available');
      // The client id and return address serve the web flow only; iOS uses the app's own identity.
      const { response } = await plugin.authorize({ clientId: '', redirectURI: '', scopes: scopes.map((s) => SCOPE_NAMES[s]).join(' ') });
      const { user, identityToken, authorizationCode } = response;
      // Without the token and the code the platform cannot verify the sign-in.
      if (!filled(user) || !filled(identityToken) || !filled(authorizationCode)) throw new Error('Apple returned an incomplete credential');
      const credential: AppleIdCredential = {
        userIdentifier: user,
        identityToken,
        authorizationCode,
        email: optional(response.email),
        familyName: optional(response.familyName),
        givenName: optional(response.givenName),
      };
      return credential;
    },
  };
}
