/** For the record screens' tests: the real contact list and editor, the other routes as blanks. */
import { vi } from 'vitest';

import type { Controller, ControllerClass } from '../app/routes/controller';
import { appNavigator } from '../app/routes/navigator';
import type { RouteEntry } from '../app/routes/routeEntry';
import { offAllAndPushByName, pushByName } from './routeTesting';
import { stubRoute } from './stubRoute';

export { routeNames } from './accountScreens';

export function useRecordRoutes(): void {
  appNavigator.setRoutes([
    stubRoute('/opener'),
    stubRoute('/login'),
    stubRoute('/crop-page'),
    { name: '/contactor-list', load: () => import('../app/modules/contactorList') },
    { name: '/user-edit', load: () => import('../app/modules/userEdit') },
  ]);
  void offAllAndPushByName('/opener');
}

export interface Opened<T> {
  entry: RouteEntry;
  /** What the route is closed with. */
  result: Promise<T | undefined>;
}

/** Pushes a route and waits until its module is bound. */
export async function openRoute<T = unknown>(name: string, args: Record<string, unknown> = {}): Promise<Opened<T>> {
  const result = pushByName<T>(name, args);
  const entry = appNavigator.current!;
  await vi.waitFor(
    () => {
      if (!entry.module) throw new Error(`${name} is not loaded yet`);
    },
    { timeout: 5000 },
  );
  return { entry, result };
}

/** The route's controller, made as its view would make it. */
export function controllerOf<T extends Controller>(entry: RouteEntry, cls: ControllerClass<T>): T {
  const controller = entry.find(cls);
  if (!controller) throw new Error(`${cls.name} is not registered`);
  return controller;
}
