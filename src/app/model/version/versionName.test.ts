// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { isNewerVersion } from './versionName';

describe('isNewerVersion against 5.2.9', () => {
  // Parts compare as numbers: in "5.2.10" the third part gives 10 > 9, though as text "10" sorts
  // before "9". "6.a" is newer because 6 against 5 decides before "a" is read.
  it.each([
    ['5.2.9', false],
    ['5.2.10', true],
    ['5.10.0', true],
    ['6.0', true],
    ['4.9.9', false],
    ['4.2.10', false],
    ['5.2', false],
    ['5.3', true],
    ['5.2.9.1', false],
    ['5.2.8.99', false],
    ['5.3.0.beta', true],
    ['05.02.010', true],
    ['5.2.x', false],
    ['5.x.0', false],
    ['6.a', true],
    ['5.2.10a', false],
    ['5.2.-1', false],
    ['5. 2.10', false],
    ['', false],
    ['v5.3.0', false],
    ['5.2.99999999999999999999', false],
  ])('%s is newer: %s', (offered, newer) => {
    expect(isNewerVersion(offered, '5.2.9')).toBe(newer);
  });

  // Against "5.2" the first two parts are equal and the missing third gives no answer. Against
  // "5.x" the first part already decides, so "x" is never read.
  it('needs the own version to be readable where the comparison reaches it', () => {
    expect(isNewerVersion('5.2.10', '5.2')).toBe(false);
    expect(isNewerVersion('6.0.0', '5.x')).toBe(true);
  });
});
