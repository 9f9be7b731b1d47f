/*
 * Checks the self-test page from its address to its web view callbacks. The first group calls the
 * address functions directly; the second pushes the real route onto a navigator with fake platform
 * layers and then works the options the page gave its web view. Global.profile is shared between
 * the tests, so each one that opens the page sets it first.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { settings, SysConfig } from '@/config';
import { Global } from '@/global';
import { useDevLogChannel } from '@/testing/devLogChannel';
import { installFakeLayers, type MadeWebView } from '@/testing/fakeLayers';
import { stubRoute } from '@/testing/stubRoute';

import * as healthTest from '.';
import { healthTestAddress, withoutMemberName } from './healthTestAddress';

// These tests read the developer log, which the prod channel keeps silent.
useDevLogChannel();

// Vitest hoists this call above the imports, so the page's modules get the mock overlay from their
// first load.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * Gives a profile a token by default; the fields are spread last, so a test may replace it.
 */
const member = (fields: Record<string, string>) => User.fromJson({ j_token: 't', ...fields });
const H5 = 'https://h5.example';

describe('the self-test address', () => {
  it.each([
    ['signed out', undefined, `${H5}/#/healthmeasure`],
    [
      'signed in',
      member({ user_id: '10001', user_name: '林澄' }),
      `${H5}/#/healthmeasure?device_type=1&userId=10001&userName=%E6%9E%97%E6%BE%84`,
    ],
    [
      'with a name that needs encoding',
      member({ user_id: 'a&b', user_name: 'Lin C&=?#' }),
      `${H5}/#/healthmeasure?device_type=1&userId=a%26b&userName=Lin%20C%26%3D%3F%23`,
    ],
    ['without a name', member({ user_id: '10001' }), `${H5}/#/healthmeasure?device_type=1&userId=10001&userName=`],
  ])('%s', (_name, profile, address) => {
    // Compares the whole string, so the order of the query values and the exact encoding are held
    // too: "a&b" must come out as a%26b, or the page would read a stray parameter.
    expect(healthTestAddress(H5, profile)).toBe(address);
  });

  it('reads the values back as the page reads them', () => {
    const address = healthTestAddress(H5, member({ user_id: '1 2', user_name: '林 澄&x' }));
    // The query stands after the "#", where URL.searchParams would not find it, so it is cut out
    // by hand. Splitting at "?" is enough because a "?" inside a value is encoded.
    const query = new URLSearchParams(address.split('?')[1]);
    expect([...query.entries()]).toEqual([
      ['device_type', '1'],
      ['userId', '1 2'],
      ['userName', '林 澄&x'],
    ]);
  });

  it('is logged without the name', () => {
    expect(withoutMemberName(healthTestAddress(H5, member({ user_id: '10001', user_name: '林澄' })))).toBe(
      `${H5}/#/healthmeasure?device_type=1&userId=10001&userName=***`,
    );
  });
});

describe('"/health-test"', () => {
  let made: MadeWebView[];
  beforeEach(() => {
    made = installFakeLayers().webViews;
    // The module under test is itself what load delivers, so its binding and view exports are used
    // as the app uses them.
    appNavigator.setRoutes([stubRoute('/home'), { name: '/health-test', load: async () => healthTest }]);
  });

  // Starts from '/home' each time, so a second call in one test builds a new page and controller.
  // The empty act after render lets pending promises and the updates they cause finish; at(-1)
  // then takes the newest web view.
  async function open() {
    await act(async () => {
      void appNavigator.offAllAndPush('/home');
      void appNavigator.push('/health-test');
    });
    render(<RouteStack />);
    await act(async () => {});
    return made.at(-1)!.options;
  }

  it('builds the address from the sign-in state when it opens, with the "Toaster" channel alone', async () => {
    Global.profile = member({ user_id: '10001', user_name: '林澄' });
    const options = await open();
    expect(options.initialUrl).toBe(healthTestAddress(SysConfig.h5Url, Global.profile));
    // The expectation above gets its value from the same function the page uses; this literal
    // shows that the signed-in form was really built.
    expect(options.initialUrl).toContain('?device_type=1&userId=10001&userName=');
    expect(options.channels.map((c) => c.name)).toEqual(['Toaster']);
    expect(document.querySelector('[data-route="/health-test"] .app-bar-title')?.textContent).toBe('健康自测');

    // The controller reads the profile once, when it is made, so the sign-out shows only in a
    // newly opened page.
    Global.profile = undefined;
    expect((await open()).initialUrl).toBe(`${SysConfig.h5Url}/#/healthmeasure`);
  });

  it("shows the page's texts in a snack bar and refuses the video site", async () => {
    Global.profile = undefined;
    const options = await open();
    // Faked only after open, which waits on real asynchronous work, and given back in finally so
    // that a failure here does not leave later tests with a stopped clock.
    vi.useFakeTimers();
    try {
      options.channels[0]!.onMessageReceived({ message: '自测完成：状态良好' });
      vi.advanceTimersByTime(10);
    } finally {
      vi.useRealTimers();
    }
    expect(document.querySelector('#snack-bar-host')?.textContent).toContain('自测完成：状态良好');
    const video = settings.webPage.blockedVideoPrefix;
    expect(options.onNavigationRequest?.({ url: `${video}v/1`, isForMainFrame: true })).toBe('prevent');
    expect(options.onNavigationRequest?.({ url: `${SysConfig.h5Url}/#/other`, isForMainFrame: true })).toBe('navigate');
  });

  it("keeps the member's name out of every log line of the page", async () => {
    Global.profile = member({ user_id: '10001', user_name: '林澄' });
    const options = await open();
    // Spied on only after the page is open, so the count below takes in just the four callbacks
    // that follow.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    options.onPageStarted?.(options.initialUrl);
    options.onProgress?.(50);
    options.onNavigationRequest?.({ url: options.initialUrl, isForMainFrame: true });
    options.onPageFinished?.(options.initialUrl);
    const lines = log.mock.calls.map((call) => call.join(' '));
    // Without this count the next check would also pass if nothing had been logged at all.
    expect(lines).toHaveLength(4);
    // The name is looked for both as written and percent-encoded, the form it has in the address.
    expect(lines.filter((line) => line.includes('林澄') || line.includes(encodeURIComponent('林澄')))).toEqual([]);
    expect(lines[0]).toContain('userId=10001');
  });
});
