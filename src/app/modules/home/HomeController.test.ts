// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeUpdate } from '@/app/controllers/homeUpdate';
import { Banners } from '@/app/model/home/Banners';
import { Home } from '@/app/model/home/Home';
import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { HomeApi } from '@/app/services/homeApi';

import { HomeController } from './HomeController';

// No page here to show a toast on.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * The key is what the controller passes on to versionCheck.
 */
const route: RouteContext<'/home'> = { name: '/home', args: {}, key: 1 };
let steps: string[];

beforeEach(() => {
  steps = [];
  // Spying on the prototype reaches the HomeUpdate that each controller makes for itself. The
  // stubs only note their names, so steps holds the order of the calls.
  vi.spyOn(HomeUpdate.prototype, 'bindPort').mockImplementation(() => void steps.push('bindPort'));
  vi.spyOn(HomeUpdate.prototype, 'unbindPort').mockImplementation(() => void steps.push('unbindPort'));
  vi.spyOn(HomeUpdate.prototype, 'versionCheck').mockImplementation(async () => void steps.push('versionCheck'));
});

const content = new Home({ banners: [new Banners({ title: 'b' })] });

describe('the home page start-up', () => {
  it('binds the port, loads the content, then checks the version', async () => {
    // The controller asks through takeHome; these tests stand in for getHome and count on that
    // call arriving here.
    vi.spyOn(HomeApi, 'getHome').mockImplementation(async () => {
      steps.push('getHome');
      return content;
    });
    const c = new HomeController(route);
    expect(c.home.banners).toEqual([]);
    await c.onInit();
    expect(steps).toEqual(['bindPort', 'getHome', 'versionCheck']);
    // The same object, not an equal one: the content is replaced as a whole.
    expect(c.home).toBe(content);
  });

  it('keeps the empty content and runs no version check when the load fails', async () => {
    vi.spyOn(HomeApi, 'getHome').mockRejectedValue(new Error('xxx'));
    const c = new HomeController(route);
    // Resolves although the load rejects, since onInit catches the failure and returns before the
    // version check.
    await c.onInit();
    expect(steps).toEqual(['bindPort']);
    expect([c.home.banners, c.home.packages]).toEqual([[], []]);
  });

  it('gives the port up on close, and a page closed during the load offers no update', async () => {
    let deliver: (home: Home) => void = () => {};
    // Keeps the promise's resolve in hand, so the test decides when the content arrives.
    vi.spyOn(HomeApi, 'getHome').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const c = new HomeController(route);
    const started = c.onInit();
    // Closing comes before delivery: onInit then finds its requests ended and stops before both
    // setHome and versionCheck.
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

describe("the next screens' code", () => {
  it('is fetched only once the content has arrived or failed, tabs, icons and the sign-in among it', async () => {
    // Both outcomes must release the prefetch, since a failed load settles the content too.
    for (const outcome of ['arrives', 'fails'] as const) {
      let deliver: () => void = () => {};
      vi.spyOn(HomeApi, 'getHome').mockReturnValue(
        new Promise((resolve, reject) => (deliver = () => (outcome === 'arrives' ? resolve(content) : reject(new Error('x'))))),
      );
      const prefetch = vi.spyOn(appNavigator, 'prefetchWhenIdle').mockResolvedValue();
      const c = new HomeController(route);
      // Not awaited yet: it cannot finish before deliver is called.
      const started = c.onInit();
      c.onReady();
      // A timer runs after the promise steps already queued, so a prefetch that did not wait for
      // the content would have shown up by now.
      await new Promise((r) => setTimeout(r, 0));
      expect([c.loading, prefetch.mock.calls.length]).toEqual([true, 0]);

      deliver();
      await started;
      // The prefetch also waits for the pictures after the content, so it may come later than the
      // end of onInit.
      await vi.waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
      expect(c.loading).toBe(false);
      const names = prefetch.mock.calls[0][0];
      expect(names).toEqual(
        expect.arrayContaining(['/newslist', '/enteryprise', '/login', '/product-list', '/clinic-list', '/contactor-list']),
      );
      // The names are gathered from tabs, icons and the sign-in, which can overlap; each may be
      // asked for once.
      expect(new Set(names).size).toBe(names.length);
      // Takes the spy off, so the second outcome counts its calls from zero.
      prefetch.mockRestore();
    }
  });
});
