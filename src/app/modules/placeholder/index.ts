import type { RouteModule } from '../../routes/routeDefinition';
import { PlaceholderBinding, PlaceholderEagerBinding } from './PlaceholderBinding';
import { PlaceholderView } from './PlaceholderView';

export const lazyModule: RouteModule = { view: PlaceholderView, binding: PlaceholderBinding };
export const eagerModule: RouteModule = { view: PlaceholderView, binding: PlaceholderEagerBinding };
