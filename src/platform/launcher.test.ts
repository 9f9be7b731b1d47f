/*
 * Checks that an address is judged by the scheme it starts with, and that the browser launcher
 * clicks a link only for a scheme on the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { launchScheme } from './launcher';
import { webLauncher } from './launcher.web';

describe('launchScheme', () => {
  // 'TEL:' passes because URL parsing lower-cases the scheme. The refused rows mention a listed
  // scheme inside a query or script, extend one by a letter, or do not parse at all.
  it.each([
    ['tel:4008001234', 'tel'],
    ['TEL:400-800-1234', 'tel'],
    ['weixin://wap/pay?prepayid%3Dx', 'weixin'],
    ['alipays://platformapi/startapp?saId=10000007', 'alipays'],
    ['alipay://alipayclient/?x=1', 'alipay'],
    ['https://shop.example/help?next=tel:4008001234', undefined],
    ['https://evil.example/?u=alipays://platformapi/startapp', undefined],
    ['intent://scan/#Intent;scheme=tel;end', undefined],
    ['javascript:location="tel:1"', undefined],
    ['alipaysx://platformapi', undefined],
    ['/relative?tel:123', undefined],
    ['', undefined],
  ])('%s: %s', (address, scheme) => {
    expect(launchScheme(address)).toBe(scheme);
  });
});

describe('the browser launcher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a telephone or pay-app address as a tapped link, and refuses any other', async () => {
    const opened: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    expect(await webLauncher.launch('tel:4008001234')).toBe(true);
    expect(await webLauncher.launch('https://shop.example/?tel:4008001234')).toBe(false);
    expect(await webLauncher.launch('javascript:alert(1)')).toBe(false);
    expect(opened).toEqual(['tel:4008001234']);
  });
});
