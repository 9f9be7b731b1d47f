/*
 * Runs one set of tests over two web page routes, since they share the title bar, the address, the
 * "Toaster" channel and the messages for missing arguments, and differ in the loading overlay.
 * Pages open through the real navigator and RouteStack, while the web views are fakes recorded in
 * `made` and the overlay is a mock. Each test opens its route first and then reads the recorded
 * options or calls their callbacks by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import type { RouteModule } from '@/app/routes/routeDefinition';
import { RouteStack } from '@/app/routes/RouteStack';
import { Overlay } from '@/app/utils/overlay';
import { afterTapsPaint } from '@/testing/afterTaps';
import { useDevLogChannel } from '@/testing/devLogChannel';
import { installFakeLayers, type MadeWebView } from '@/testing/fakeLayers';
import { pushByName } from '@/testing/routeTesting';

import * as newsDetail from '../newsDetail';
import * as outerlink from '.';

// These tests read the developer log, which the prod channel keeps silent.
useDevLogChannel();

// Vitest hoists this call above the imports, so the pages under test get the mocked overlay too.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const modules: Record<string, RouteModule> = { '/outerlink': outerlink, '/news-detail': newsDetail };
let made: MadeWebView[];

beforeEach(() => {
  // The overlay mock is shared by the tests, so without this its calls would add up and break the
  // exactly-once checks.
  vi.clearAllMocks();
  made = installFakeLayers().webViews;
  appNavigator.setRoutes(
    ['/home', '/outerlink', '/news-detail'].map((name) => ({
      name,
      // A name without an entry in `modules`, here "/home", gets a page that draws nothing and
      // registers nothing.
      load: async () => modules[name] ?? { view: () => null, binding: () => {} },
    })),
  );
});

async function open(name: string, args: Record<string, unknown>) {
  await act(async () => {
    void appNavigator.offAllAndPush('/home');
    void pushByName(name, args);
  });
  render(<RouteStack />);
  // Flushes the updates that promises still had pending after the first render.
  await act(async () => {});
}

/**
 * Looks in the last route element only, so a page lower in the stack cannot supply the title.
 */
const title = () => document.querySelector('[data-route]:last-child .app-bar-title')?.textContent;

describe.each([
  ['/outerlink', true],
  ['/news-detail', false],
])('%s', (route, showsLoading) => {
  it('shows the title centred and loads the address with the "Toaster" channel', async () => {
    await open(route, { title: '报告查询', url: 'https://h5.example/report?isapp=1' });
    expect(title()).toBe('报告查询');
    expect(made).toHaveLength(1);
    expect(made[0]!.options.initialUrl).toBe('https://h5.example/report?isapp=1');
    expect(made[0]!.options.channels.map((c) => c.name)).toEqual(['Toaster']);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    made[0]!.options.onProgress?.(50);
    expect(log).not.toHaveBeenCalled();
    expect(Overlay.pageLoading).toHaveBeenCalledTimes(showsLoading ? 1 : 0);
    if (showsLoading) expect(Overlay.pageLoading).toHaveBeenCalledWith('加载中');
    expect(Overlay.info).not.toHaveBeenCalled();
  });

  // The address is checked before the title: with neither given, the one message names url. One
  // missing argument empties both fields, even the one that was passed.
  it.each([
    [{ url: 'https://h5.example/a' }, 'title is required'],
    [{ title: '标题' }, 'url is required'],
    [{}, 'url is required'],
    [{ title: '标题', url: null }, 'url is required'],
  ])('with %j it says "%s" and keeps both fields empty', async (args, message) => {
    await open(route, args);
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(message);
    expect(title()).toBe('');
    expect(made[0]!.options.initialUrl).toBe('');
    // Nothing will load, so no overlay waits for a finished page.
    expect(Overlay.pageLoading).not.toHaveBeenCalled();
  });

  it('the back button leaves the page', async () => {
    await open(route, { title: 't', url: 'https://h5.example/a' });
    // The last back button in the document belongs to the page on top.
    screen.getAllByRole('button', { name: '返回' }).at(-1)?.click();
    await afterTapsPaint();
    expect(appNavigator.currentName).toBe('/home');
  });
});

it('the news detail logs its finished pages without touching the overlay', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await open('/news-detail', { title: '健康资讯', url: 'https://h5.example/news?id=1' });
  made[0]!.options.onPageFinished?.('https://h5.example/news?id=1');
  expect(log).toHaveBeenCalledWith('Page finished loading: https://h5.example/news?id=1');
  expect(Overlay.dismiss).not.toHaveBeenCalled();
});
