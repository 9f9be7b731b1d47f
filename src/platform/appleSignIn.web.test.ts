// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { appleProofFault } from '@sim/appleToken';

import { createWebAppleSignIn } from './appleSignIn.web';

// Runs the browser's Apple sign-in against the simulated platform's own check, so the two must
// agree on the form of the token and the code.
describe('the browser Sign in with Apple', () => {
  const simulated = { enabled: true, appleUserId: '001234.sim10001apple.0815', appleAudience: 'com.chkt.health' };

  it('is unavailable and yields no credential', async () => {
    const apple = createWebAppleSignIn({ ...simulated, enabled: false });
    expect(await apple.isAvailable()).toBe(false);
    // The method is async, so its refusal arrives as a rejected promise.
    await expect(apple.requestCredential(['email', 'fullName'])).rejects.toThrow();
  });

  it('simulated, its credential is one the simulated platform accepts, afresh each time', async () => {
    const apple = createWebAppleSignIn(simulated);
    expect(await apple.isAvailable()).toBe(true);
    const first = await apple.requestCredential(['email', 'fullName']);
    const second = await apple.requestCredential(['email', 'fullName']);
    expect(first.userIdentifier).toBe(simulated.appleUserId);
    // An undefined fault means the proof was accepted.
    expect(appleProofFault(first.userIdentifier, first.identityToken, first.authorizationCode)).toBeUndefined();
    // The code carries random bytes, whereas two tokens made within the same second would be
    // equal.
    expect(second.authorizationCode).not.toBe(first.authorizationCode);
    expect([first.email, first.familyName, first.givenName]).toEqual([undefined, undefined, undefined]);
  });

  it("its token expires like Apple's", async () => {
    let now = Date.now();
    const apple = createWebAppleSignIn(simulated, () => now);
    const credential = await apple.requestCredential(['email']);
    // The token lives 600 seconds; eleven minutes are 660, so it is 60 seconds past its end.
    now += 11 * 60 * 1000;
    expect(appleProofFault(credential.userIdentifier, credential.identityToken, credential.authorizationCode, now)).toMatch(/expired/);
  });
});
