export type AppleScope = 'email' | 'fullName';

/** What Sign in with Apple hands the app. Apple sends the e-mail and the name only on the first sign-in. */
export interface AppleIdCredential {
  readonly userIdentifier: string;
  /** A JWT signed by Apple; the platform verifies it. */
  readonly identityToken: string;
  /** A one-time code the platform can redeem with Apple. */
  readonly authorizationCode: string;
  readonly email?: string;
  readonly familyName?: string;
  readonly givenName?: string;
}

export interface AppleSignIn {
  /** False where the phone offers no Sign in with Apple. */
  isAvailable(): Promise<boolean>;
  /** Fails when the member cancels or Apple refuses. */
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleIdCredential>;
}

/** The credential handed on in route arguments, when the value is one. */
export function asAppleIdCredential(value: unknown): AppleIdCredential | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const texts = ['userIdentifier', 'identityToken', 'authorizationCode'].every((k) => typeof v[k] === 'string');
  const optional = ['email', 'familyName', 'givenName'].every((k) => v[k] === undefined || typeof v[k] === 'string');
  return texts && optional ? (value as AppleIdCredential) : undefined;
}
