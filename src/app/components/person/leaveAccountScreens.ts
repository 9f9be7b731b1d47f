import { appNavigator } from '@/app/routes/navigator';
import type { RouteArgsOf, RouteName, RouteResult } from '@/app/routes/routeParams';

/** The screens of signing in and of the account's own life, which back must never reach again once they are done. */
const ACCOUNT_SCREENS: ReadonlySet<string> = new Set(['/login', '/register', '/set-pwd', '/wx-bind', '/account-logoff']);

/** Moves on from a finished sign-in, registration or password setting: those screens close, then `name` opens. */
export function leaveAccountScreens<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<RouteResult<N> | undefined> {
  return appNavigator.pushClosing((entry) => ACCOUNT_SCREENS.has(entry.name), name, ...args);
}
