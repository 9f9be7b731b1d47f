/*
 * Opens the video consultation route on fake platform layers and reads the options its web view
 * was created with. Nothing is loaded from the network: the test checks the address, the message
 * channel and the navigation rule that the screen hands to the platform.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { Overlay } from '@/app/utils/overlay';
import { SysConfig } from '@/config';
import { installFakeLayers } from '@/testing/fakeLayers';
import { stubRoute } from '@/testing/stubRoute';

import * as videoQuery from '.';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * Holds the fake web views of the current test; the first one created is made[0].
 */
let made: ReturnType<typeof installFakeLayers>['webViews'];
beforeEach(() => {
  vi.clearAllMocks();
  made = installFakeLayers().webViews;
  appNavigator.setRoutes([stubRoute('/home'), { name: '/video-query', load: async () => videoQuery }]);
});

it('shows the video page with the app channel alone, every address allowed and no loading overlay', async () => {
  await act(async () => {
    void appNavigator.offAllAndPush('/home');
    void appNavigator.push('/video-query');
  });
  // The routes are pushed before drawing, so the empty act below lets pending loads and effects
  // finish before the assertions.
  render(<RouteStack />);
  await act(async () => {});
  expect(document.querySelector('[data-route="/video-query"] .app-bar-title')?.textContent).toBe('视频咨询');
  const { options } = made[0]!;
  expect(options.initialUrl).toBe(`${SysConfig.wxh5Url}/videoqr?isApp=1&canOpenInBrowser=1`);
  expect(options.channels.map((c) => c.name)).toEqual([SysConfig.settings.webPage.appChannelName]);
  expect(options.claimsVerticalDrag).toBe(true);
  // An address under the blocked video prefix must still get 'navigate' on this screen.
  const blocked = `${SysConfig.settings.webPage.blockedVideoPrefix}v/1`;
  expect(options.onNavigationRequest?.({ url: blocked, isForMainFrame: true })).toBe('navigate');
  expect(Overlay.loading).not.toHaveBeenCalled();
});
