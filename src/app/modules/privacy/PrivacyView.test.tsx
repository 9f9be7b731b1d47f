/*
 * Opens the agreement page through the route stack with a fake web view layer, so no real page is
 * loaded. The fake records each web view it makes together with its options; the tests check the
 * address asked for, then call the option callbacks themselves to play the part of the page.
 * Loading and error notices are read from the overlay mock.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { Overlay } from '@/app/utils/overlay';
import { SysConfig } from '@/config';
import { useDevLogChannel } from '@/testing/devLogChannel';
import { installFakeLayers, type MadeWebView } from '@/testing/fakeLayers';
import { pushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';

import * as privacy from '.';

// These tests read the developer log, which the prod channel keeps silent.
useDevLogChannel();

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

let made: MadeWebView[];
beforeEach(() => {
  // The overlay mock is shared by the whole file, so its calls must be cleared for the "exactly
  // once" checks to hold.
  vi.clearAllMocks();
  // Keeps the fake's own array, which fills up as the page makes web views later.
  made = installFakeLayers().webViews;
  appNavigator.setRoutes([{ name: '/privacy', load: async () => privacy }, stubRoute('/settings')]);
});

/**
 * Navigates first and renders afterwards, with "/settings" underneath as the page to go back to.
 * The empty act at the end lets the route's pending loading and effects finish before a test looks
 * at the result.
 */
async function open(args: Record<string, unknown>) {
  await act(async () => {
    void appNavigator.offAllAndPush('/settings');
    void pushByName('/privacy', args);
  });
  render(<RouteStack />);
  await act(async () => {});
}

/**
 * Looks only within the "/privacy" route, so a title belonging to another page in the stack cannot
 * match.
 */
const title = () => document.querySelector('[data-route="/privacy"] .app-bar-title')?.textContent;

describe('an agreement', () => {
  it.each([
    ['用户服务协议', '1'],
    ['法律声明及隐私政策', '2'],
    ['健康商城服务协议', '3'],
  ])('"%s" loads type %s of the H5 site with "加载中" until the page is there', async (name, type) => {
    await open({ title: name, type });
    expect(title()).toBe(name);
    expect(made).toHaveLength(1);
    const { options } = made[0]!;
    expect(options.initialUrl).toBe(`${SysConfig.h5Url}/#/agreement?type=${type}&isApp=1`);
    expect(options.channels.map((c) => c.name)).toEqual(['Toaster']);
    expect(Overlay.pageLoading).toHaveBeenCalledExactlyOnceWith('加载中');
    // Plays the web view's report that the page has arrived, which is what takes the loading
    // notice away.
    options.onPageFinished?.(options.initialUrl);
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('writes each loading report to the developer log', async () => {
    await open({ title: '用户服务协议', type: '1' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    made[0]!.options.onProgress?.(80);
    expect(log).toHaveBeenCalledWith('WebView is loading (progress : 80%)');
  });

  it('without a type says so and loads nothing', async () => {
    await open({ title: '用户服务协议' });
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('type is required');
    // A web view is made even without a type, so made[0] exists here.
    expect(made[0]!.options.initialUrl).toBe('');
    expect(Overlay.pageLoading).not.toHaveBeenCalled();
    expect(title()).toBe('用户服务协议');
  });
});
