// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Banners } from '@/app/model/home/Banners';
import { Home } from '@/app/model/home/Home';
import type { RouteContext } from '@/app/routes/controller';
import { HomeApi } from '@/app/services/homeApi';

import { HomeController } from './HomeController';
import { HomeUpdate } from './homeUpdate';

// No page here to show a toast on.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const route: RouteContext<'/home'> = { name: '/home', args: {}, key: 1 };
/**
 * The order in which the stubbed calls ran, started afresh before each case.
 */
let steps: string[];

beforeEach(() => {
  steps = [];
  // The controller creates its own HomeUpdate in a field, so the methods are replaced on the
  // prototype, before any controller is built.
  vi.spyOn(HomeUpdate.prototype, 'bindPort').mockImplementation(() => void steps.push('bindPort'));
  vi.spyOn(HomeUpdate.prototype, 'unbindPort').mockImplementation(() => void steps.push('unbindPort'));
  vi.spyOn(HomeUpdate.prototype, 'versionCheck').mockImplementation(async () => void steps.push('versionCheck'));
});

const content = new Home({ banners: [new Banners({ title: 'b' })] });

describe('the home page start-up', () => {
  it('binds the port, loads the content, then checks the version', async () => {
    // The controller asks for takeHome, so the expected "getHome" step relies on that call
    // reaching this spy.
    vi.spyOn(HomeApi, 'getHome').mockImplementation(async () => {
      steps.push('getHome');
      return content;
    });
    const c = new HomeController(route);
    expect(c.home.banners).toEqual([]);
    await c.onInit();
    expect(steps).toEqual(['bindPort', 'getHome', 'versionCheck']);
    // The very object that was delivered, as the content is held by reference and swapped whole.
    expect(c.home).toBe(content);
  });

  it('keeps the empty content and runs no version check when the load fails', async () => {
    vi.spyOn(HomeApi, 'getHome').mockRejectedValue(new Error('xxx'));
    const c = new HomeController(route);
    // The load's error is caught inside onInit, so this await resolves instead of throwing.
    await c.onInit();
    expect(steps).toEqual(['bindPort']);
    expect([c.home.banners, c.home.packages]).toEqual([[], []]);
  });

  it('gives the port up on close, and a page closed during the load offers no update', async () => {
    let deliver: (home: Home) => void = () => {};
    // The promise stays open, and its resolver is caught in deliver, so the page can be closed in
    // the middle of the load.
    vi.spyOn(HomeApi, 'getHome').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const c = new HomeController(route);
    const started = c.onInit();
    // Closing must come before the delivery: onInit looks at the closed mark once the load returns
    // and stops there, before the version check.
    c.onClose();
    deliver(content);
    await started;
    expect(steps).toEqual(['bindPort', 'unbindPort']);
  });

  it('each new page loads again and checks again', async () => {
    const load = vi.spyOn(HomeApi, 'getHome').mockResolvedValue(content);
    await new HomeController(route).onInit();
    await new HomeController(route).onInit();
    expect(load).toHaveBeenCalledTimes(2);
    expect(steps.filter((s) => s === 'versionCheck')).toHaveLength(2);
  });
});
