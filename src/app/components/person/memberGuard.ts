import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { Global } from '@/global';

/**
 * The record screens need a member. Without one the sign-in page takes this route's
 * place; yields whether somebody is signed in.
 */
export function signedInOrLogin(route: RouteContext): boolean {
  if (Global.profile) return true;
  // Controllers are made while their view draws: navigate once the drawing is done.
  queueMicrotask(() => {
    if (appNavigator.current?.key === route.key) void appNavigator.replace('/login');
  });
  return false;
}
