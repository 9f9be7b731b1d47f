/**
 * Test-only: opens a route by any name with any arguments, as the journeys' opener does,
 * for pages outside the table and for screens' checks of missing or odd arguments.
 */
import { type AppNavigator, appNavigator } from '../app/routes/navigator';
import type { RouteArgs } from '../app/routes/routeArgs';

type OpenByName = (this: AppNavigator, name: string, args?: RouteArgs) => Promise<unknown>;

const byName = (open: unknown) => open as OpenByName;

export function pushByName<T = unknown>(name: string, args?: RouteArgs, nav: AppNavigator = appNavigator): Promise<T | undefined> {
  return byName(nav.push).call(nav, name, args) as Promise<T | undefined>;
}

export function offAllAndPushByName(name: string, args?: RouteArgs, nav: AppNavigator = appNavigator): Promise<unknown> {
  return byName(nav.offAllAndPush).call(nav, name, args);
}
