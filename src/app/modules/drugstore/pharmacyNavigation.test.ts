// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { useDevLogChannel } from '@/testing/devLogChannel';

import { pharmacyNavigation, type PharmacyPlatform, pharmacyPlatformOf } from './pharmacyNavigation';

// These tests read the developer log, which the prod channel keeps silent.
useDevLogChannel();

/**
 * The pay page is set without a query. The address below adds "?prepay_id=wx1&package=2" and still
 * lies under it, because only origin and path are compared.
 */
const PAY = { wechatPayPage: 'https://wx.pay.example/cgi-bin/checkmweb', payCentreReferer: 'https://paycenter.pharmacy.example/' };
const WECHAT_PAY_PAGE = 'https://wx.pay.example/cgi-bin/checkmweb?prepay_id=wx1&package=2';

/**
 * What one request led to. A step that did not run leaves its field out, so comparing the whole
 * object also proves that no other step ran.
 */
interface Outcome {
  decision: 'navigate' | 'prevent';
  call?: string;
  app?: string;
  reload?: [string, string];
}

/**
 * Runs the filter with fresh mocks and folds the verdict and the step taken into one value. Only
 * the first call of a step is recorded, so the count below guards against a second one.
 */
function decide(url: string, platform: PharmacyPlatform): Outcome {
  const steps = { call: vi.fn(), callAppByUrl: vi.fn(), loadWithReferer: vi.fn() };
  const decision = pharmacyNavigation({ url, isForMainFrame: true }, platform, steps, PAY);
  const outcome: Outcome = { decision };
  if (steps.call.mock.calls.length) outcome.call = steps.call.mock.calls[0]![0];
  if (steps.callAppByUrl.mock.calls.length) outcome.app = steps.callAppByUrl.mock.calls[0]![0];
  if (steps.loadWithReferer.mock.calls.length) outcome.reload = steps.loadWithReferer.mock.calls[0] as [string, string];
  const launches = steps.call.mock.calls.length + steps.callAppByUrl.mock.calls.length + steps.loadWithReferer.mock.calls.length;
  expect(launches).toBeLessThanOrEqual(1);
  return outcome;
}

const allowed: Outcome = { decision: 'navigate' };
const TEL = 'tel:4008001234';
const ALIPAY_API = 'alipays://platformapi/startapp?saId=10000007&qrcode=x';
const WECHAT_APP = 'weixin://wap/pay?prepayid%3Dwx1&package=2';
const ORDINARY = 'https://shop.pharmacy.example/cart?id=7';

describe.each<[string, PharmacyPlatform, Record<string, Outcome>]>([
  [
    'android',
    'android',
    {
      [TEL]: { decision: 'prevent', call: TEL },
      [ALIPAY_API]: { decision: 'prevent', app: ALIPAY_API },
      [WECHAT_PAY_PAGE]: { decision: 'prevent', reload: [WECHAT_PAY_PAGE, PAY.payCentreReferer] },
      [WECHAT_APP]: { decision: 'prevent', app: WECHAT_APP },
      'alipay://alipayclient/?x=1': allowed,
      [ORDINARY]: allowed,
    },
  ],
  [
    'ios',
    'ios',
    {
      [TEL]: { decision: 'prevent', call: TEL },
      [ALIPAY_API]: { decision: 'navigate', app: ALIPAY_API },
      [WECHAT_PAY_PAGE]: allowed,
      [WECHAT_APP]: { decision: 'navigate', app: WECHAT_APP },
      'alipay://alipayclient/?x=1': { decision: 'navigate', app: 'alipay://alipayclient/?x=1' },
      [ORDINARY]: allowed,
    },
  ],
])('the pharmacy filter on %s', (_name, platform, table) => {
  it.each(Object.entries(table))('%s', (url, outcome) => {
    expect(decide(url, platform)).toEqual(outcome);
  });

  // Only the address's own scheme counts: a page that mentions one is an ordinary page.
  it.each([
    'https://shop.pharmacy.example/help?next=tel:4008001234',
    'https://evil.example/?u=alipays://platformapi/startapp',
    'https://evil.example/?u=weixin://wap/pay',
    `https://evil.example/?u=${WECHAT_PAY_PAGE}`,
    'https://wx.pay.example.evil.example/cgi-bin/checkmweb',
    'http://wx.pay.example/cgi-bin/checkmweb',
    'intent://pay/#Intent;scheme=alipays;end',
    'alipaysx://platformapi/startapp',
  ])('%s is only a navigation', (url) => {
    // Each address misses by one part: the scheme appears only in the query, "alipaysx" merely
    // begins like a pay scheme, the longer host and plain "http" each give another origin.
    expect(decide(url, platform)).toEqual(allowed);
  });
});

it('writes each allowed address to the log, without a token', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  decide('https://shop.pharmacy.example/a?token=secret-1', 'android');
  decide(TEL, 'android');
  // The telephone address leaves the filter before the log line, so one entry remains. The filter
  // passes the address on whole; the logger is what replaces the token with "***".
  expect(log.mock.calls.map((c) => c[0])).toEqual(['request.url:https://shop.pharmacy.example/a?token=***']);
});

// An empty setting must not match every address, or all Android pages would be reloaded with the
// pay centre's referer.
it('with no pay page set, no address counts as it', () => {
  const steps = { call: vi.fn(), callAppByUrl: vi.fn(), loadWithReferer: vi.fn() };
  expect(pharmacyNavigation({ url: WECHAT_PAY_PAGE, isForMainFrame: true }, 'android', steps, { ...PAY, wechatPayPage: '' })).toBe(
    'navigate',
  );
  expect(steps.loadWithReferer).not.toHaveBeenCalled();
});

// Anything other than "ios" takes the Android road, a browser included.
it.each([
  ['ios', 'ios'],
  ['android', 'android'],
  ['web', 'android'],
] as const)('a %s device takes the %s road', (kind, platform) => {
  expect(pharmacyPlatformOf(kind)).toBe(platform);
});
