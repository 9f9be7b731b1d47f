import type { ComponentType } from 'react';

import type { Binding } from './controller';
import type { RouteName } from './routeParams';

/** What a screen module exports: its view and the binding that registers its controller. */
export interface RouteModule<N extends RouteName = RouteName> {
  readonly view: ComponentType;
  // A method, so that a module bound to one route fits the table's list of all routes.
  binding(registry: Parameters<Binding<N>>[0]): void;
}

/**
 * When a route's controller is made: `eager` as soon as the route opens, `lazy` when its
 * view first reads it. Either way every opening makes its own, removed with the route.
 */
export type ControllerLifetime = 'eager' | 'lazy';

/** One entry of the route table: only what the navigator reads. */
export interface RouteDefinition {
  readonly name: string;
  /** Lazy when left out. */
  readonly controller?: ControllerLifetime;
  readonly load: () => Promise<RouteModule>;
}
