// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { offAllAndPushByName } from '@/testing/routeTesting';

import { AppPages } from './appPages';
import { AppNavigator } from './navigator';

// Screens opened here may show a message; the toast library needs a page.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

describe('the route table', () => {
  it('holds 53 entries and 52 names, "/home" twice', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toHaveLength(53);
    expect(new Set(names).size).toBe(52);
    expect(names.filter((n) => n === '/home')).toHaveLength(2);
  });

  it('every route opens a page with a view and a binding', async () => {
    for (const route of AppPages.routes) {
      const module = await route.load();
      expect(typeof module.binding, route.name).toBe('function');
      expect(module.view, route.name).toBeTruthy();
    }
    // every screen's code is loaded, which takes a while on a busy machine
  }, 60000);

  it('makes the controllers of "/splash", "/newslist" and "/clinic-list" at once and the others on first read', async () => {
    const nav = new AppNavigator();
    nav.setRoutes(AppPages.routes);
    const eager: string[] = [];
    for (const route of AppPages.routes) {
      void offAllAndPushByName(route.name, {}, nav);
      await nav.current!.open();
      // the binding has run; lazy controllers still wait for their view
      if (nav.current!.controllerCount > 0) eager.push(route.name);
    }
    expect(eager).toEqual(['/splash', '/newslist', '/clinic-list']);
  }, 60000);
});
