/** For the expert pages' tests: their routes as the app's table has them, every other road a blank page. */
import { AppPages } from '../app/routes/appPages';
import type { Controller, ControllerClass } from '../app/routes/controller';
import { appNavigator } from '../app/routes/navigator';
import type { RouteArgs } from '../app/routes/routeArgs';
import { openScreen } from './accountScreens';
import { stubRoute } from './stubRoute';

const DOCTOR_ROUTES = ['/clinic-list', '/expert-list', '/doctor-search', '/expert-detail', '/health-test'];
const OTHER_ROUTES = ['/opener', '/login', '/inquery-fast', '/chat'];

export function useDoctorRoutes(): void {
  const real = AppPages.routes.filter((r) => DOCTOR_ROUTES.includes(r.name));
  appNavigator.setRoutes([...real, ...OTHER_ROUTES.map(stubRoute)]);
}

/** Opens an expert page above a blank one and yields its controller. */
export function openDoctorScreen<T extends Controller>(cls: ControllerClass<T>, name: string, args: RouteArgs = {}): Promise<T> {
  return openScreen(cls, name, args, '/opener');
}

/** The routes on the stack with the arguments of the top one. */
export function stackState() {
  return { names: appNavigator.stack.map((e) => e.name), args: appNavigator.current?.args };
}
