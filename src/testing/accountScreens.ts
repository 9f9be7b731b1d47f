/** The account screens on the app's navigator, with every other route a blank page. */
import { createMemoryPreferences } from '@/testing/memoryPreferences';

import type { Controller, ControllerClass } from '../app/routes/controller';
import { appNavigator } from '../app/routes/navigator';
import type { RouteArgs } from '../app/routes/routeArgs';
import type { RouteModule } from '../app/routes/routeDefinition';
import { LoacalStorage, StorageKeys } from '../app/utils/loacalStorage';
import { Global } from '../global';
import { installLayers, layers } from '../platform/layers';
import { offAllAndPushByName, pushByName } from './routeTesting';

const OTHER_ROUTES = [
  '/home',
  '/login',
  '/register',
  '/set-pwd',
  '/wx-bind',
  '/personal-center',
  '/privacy',
  '/modifypassword',
  '/settings',
];
const blank: RouteModule = { view: () => null, binding: () => {} };

/** Routes the given modules under their names and every other account road to a blank page. */
export function routeAccountScreens(modules: Readonly<Record<string, RouteModule>>): void {
  const names = new Set([...OTHER_ROUTES, ...Object.keys(modules)]);
  appNavigator.setRoutes([...names].map((name) => ({ name, load: async () => modules[name] ?? blank })));
}

/** Nobody signed in, empty preferences in the installed layers; yields the reader of "user_profile". */
export async function signedOutWithEmptyStore() {
  const preferences = createMemoryPreferences();
  installLayers({ ...layers(), preferences });
  await LoacalStorage.init();
  Global.profile = undefined;
  return { storedProfile: () => preferences.data.get(StorageKeys.userProfile) };
}

/** Opens `name` above `below` and yields its controller, made as its view would make it. */
export async function openScreen<T extends Controller>(
  cls: ControllerClass<T>,
  name: string,
  args: RouteArgs = {},
  below = '/settings',
): Promise<T> {
  void offAllAndPushByName(below);
  void pushByName(name, args);
  const entry = appNavigator.current;
  while (entry && !entry.module && !entry.loadError) await new Promise((r) => setTimeout(r, 0));
  const controller = entry?.find(cls);
  if (!controller) throw new Error(`${cls.name} is not on ${name}`);
  return controller;
}

export const routeNames = () => appNavigator.stack.map((e) => e.name);
export const currentArgs = () => appNavigator.current?.args;
