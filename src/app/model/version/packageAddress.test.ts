// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { trustedPackageAddress } from './packageAddress';

/**
 * Checks which addresses of an installation package are accepted, given the platform's hosts and
 * the app's own origin. An accepted address comes back in absolute, normalised form and a refused
 * one as undefined. Three host settings are tried: full platform hosts, the platform on the app's
 * own origin, and a missing page host only.
 */
const APP = 'http://127.0.0.1:4010';
const prodHosts = {
  api: 'https://api.chkt-health.com',
  others: ['https://user.chkt-health.com', 'https://qyh5.chkt-health.com/', 'http://192.168.1.20:8099'],
};

describe('trustedPackageAddress', () => {
  // Scheme, host and port all count, so port 8443 fails. In the row with "@", the text before it
  // is user information and the host is what follows. A blob address reports the origin inside it,
  // so comparing origins alone would accept it.
  it.each([
    ['https://api.chkt-health.com/download/app-5.3.0.apk', 'https://api.chkt-health.com/download/app-5.3.0.apk'],
    ['https://qyh5.chkt-health.com/pkg/a.apk?v=2', 'https://qyh5.chkt-health.com/pkg/a.apk?v=2'],
    ['https://API.chkt-health.com/a.apk', 'https://api.chkt-health.com/a.apk'],
    ['http://api.chkt-health.com/a.apk', undefined],
    ['https://api.chkt-health.com:8443/a.apk', undefined],
    ['https://evil.example/a.apk', undefined],
    ['https://api.chkt-health.com.evil.example/a.apk', undefined],
    ['https://api.chkt-health.com@evil.example/a.apk', undefined],
    ['http://192.168.1.20:8099/a.apk', undefined],
    ['file:///sdcard/a.apk', undefined],
    ['javascript:alert(1)', undefined],
    ['blob:https://api.chkt-health.com/8f0c2a57-0d7e-4c47-9f55-2d3b0f1c6a10', undefined],
    ['data:application/vnd.android.package-archive;base64,UEsDBA==', undefined],
    ['/download/a.apk', undefined],
    [`${APP}/download/a.apk`, undefined],
    ['', undefined],
    ['   ', undefined],
    ['https://', undefined],
  ])('with the platform hosts set, %j gives %j', (address, expected) => {
    expect(trustedPackageAddress(address, prodHosts, APP)).toBe(expected);
  });

  it.each([
    [`${APP}/download/a.apk`, `${APP}/download/a.apk`],
    ['/download/a.apk', `${APP}/download/a.apk`],
    ['//127.0.0.1:4010/download/a.apk', `${APP}/download/a.apk`],
    ['http://127.0.0.1:4011/download/a.apk', undefined],
    ['http://localhost:4010/download/a.apk', undefined],
    ['https://api.chkt-health.com/a.apk', undefined],
    [`blob:${APP}/8f0c2a57-0d7e-4c47-9f55-2d3b0f1c6a10`, undefined],
    [`data:text/html,<a href="${APP}/download/a.apk">`, undefined],
  ])('where the platform is served on the own origin, %j gives %j', (address, expected) => {
    expect(trustedPackageAddress(address, { api: '', others: ['/pwd-host'] }, APP)).toBe(expected);
  });

  it.each([
    [APP, `${APP}/download/a.apk`],
    [APP, '/index.html'],
    [APP, `blob:${APP}/8f0c2a57`],
    ['https://localhost', 'https://localhost/_capacitor_file_/data/a.apk'],
    ['https://localhost', '/a.apk'],
  ])('where only a page host is left empty, the own origin %s is no platform host: %j is refused', (appOrigin, address) => {
    // Unlike the setting above, `api` names a host here, so a relative address still resolves to
    // the own origin but is refused.
    expect(trustedPackageAddress(address, { api: 'https://api.chkt-health.com', others: ['', '/pwd-host'] }, appOrigin)).toBeUndefined();
  });
});
