/*
 * Opens the page anew before each test on fake platform layers, then plays the platform's part by
 * calling the callbacks in the options its web view was made with. The overlay is a mock, so the
 * tests count its calls rather than look for it on screen.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { Overlay } from '@/app/utils/overlay';
import { loadSettings, settings, SysConfig } from '@/config';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openScreen, setScreenRoutes } from '@/testing/screenRoutes';

import * as enteryprise from '.';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * Refilled before each test, so it holds only the web views made since that test's page was
 * opened.
 */
let made: ReturnType<typeof installFakeLayers>['webViews'];
beforeEach(async () => {
  vi.clearAllMocks();
  // Page debugging stays off even where every other page has it.
  SysConfig.useSettings(loadSettings({ ...import.meta.env, VITE_APP_CHANNEL: 'dev', VITE_H5_HOST_TEST: 'https://h5.platform.example' }));
  made = installFakeLayers().webViews;
  setScreenRoutes({ '/enteryprise': enteryprise });
  await openScreen('/enteryprise');
});
// SysConfig is shared, so the dev settings with the example host are taken back for whatever runs
// next.
afterEach(() => SysConfig.useSettings(settings));

/**
 * A function rather than a constant, because the web view exists only once the page is open.
 */
const options = () => made[0]!.options;

it('shows the enterprise welfare page under "企业福利", without a back button, above the bottom bar', () => {
  expect(made).toHaveLength(1);
  expect(options()).toMatchObject({
    initialUrl: 'https://h5.platform.example/#/enterpriseWelfare',
    debuggingEnabled: false,
    claimsVerticalDrag: false,
  });
  expect(options().channels.map((c) => c.name)).toEqual(['Toaster']);
  expect(document.querySelector('.app-bar-title')?.textContent).toBe('企业福利');
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  expect(screen.getByRole('button', { name: '企业' }).getAttribute('aria-current')).toBe('page');
  expect(options().onNavigationRequest?.({ url: 'https://www.youku.com/v/1', isForMainFrame: true })).toBe('prevent');
});

it('the overlay shows once, without text, and ends with the first finished page only', () => {
  expect(Overlay.pageLoading).toHaveBeenCalledExactlyOnceWith(undefined);
  options().onPageFinished?.('https://h5.platform.example/#/enterpriseWelfare');
  // A second finished page, as after a navigation inside the site: the controller's flag must
  // swallow it.
  options().onPageFinished?.('https://h5.platform.example/#/other');
  expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
});

it('a load error ends the overlay too', () => {
  options().onWebResourceError?.({ description: 'img failed to load', url: 'https://h5.platform.example/a.png' });
  // The finish that follows a failed load must not dismiss again, since by then another overlay
  // could be showing.
  options().onPageFinished?.('https://h5.platform.example/#/enterpriseWelfare');
  expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
});
