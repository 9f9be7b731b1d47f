/** For the choosers' tests: the real hospital and institution screens above a blank opener. */
import { expect, vi } from 'vitest';

import type { Controller, ControllerClass } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteDefinition, RouteModule } from '@/app/routes/routeDefinition';
import { controllerOf } from '@/testing/recordRoutes';
import { offAllAndPushByName } from '@/testing/routeTesting';

import { stubRoute } from './stubRoute';

const real = (name: string, load: () => Promise<RouteModule>): RouteDefinition => ({ name, load });

export function useChooserRoutes(): void {
  appNavigator.setRoutes([
    stubRoute('/opener'),
    real('/hospital-list', () => import('@/app/modules/hospitalList')),
    real('/hospital-search', () => import('@/app/modules/hospital_search')),
    real('/depart-list', () => import('@/app/modules/departList')),
    real('/institution', () => import('@/app/modules/institution')),
    real('/sub-org', () => import('@/app/modules/subOrg')),
    real('/org-search', () => import('@/app/modules/org_search')),
    real('/city-choose', () => import('@/app/modules/city_choose')),
  ]);
  void offAllAndPushByName('/opener');
}

/** The controller of the route on top once it is `name` and its module is bound. */
export async function topController<T extends Controller>(name: string, cls: ControllerClass<T>): Promise<T> {
  // Yields undefined until the top entry has its module, and only then its name, so the wait goes
  // on both while another route is on top and while the right one is still loading. Once it passes
  // there is a current entry, which the `!` below relies on.
  await vi.waitFor(() => expect(appNavigator.current?.module && appNavigator.currentName).toBe(name));
  return controllerOf(appNavigator.current!, cls);
}
