import type { RouteDefinition, RouteModule } from './routeDefinition';

const arrived = new WeakMap<RouteDefinition, RouteModule>();

/** Loads a route's screen module and keeps it, so that later openings draw the screen at once. */
export async function loadRouteModule(definition: RouteDefinition): Promise<RouteModule> {
  const module = await definition.load();
  arrived.set(definition, module);
  return module;
}

/** The route's screen module when it has already arrived. */
export function arrivedRouteModule(definition: RouteDefinition): RouteModule | undefined {
  return arrived.get(definition);
}
