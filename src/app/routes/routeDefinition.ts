import type { ComponentType } from 'react';

import type { Binding } from './controller';
import type { RouteArgs } from './routeArgs';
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

/** What a screen's page shows while its code is on the way: its app bar, a ring below. */
export interface RouteFrame {
  /** The app bar's title, read from the opening's arguments where the screen takes it from them. */
  readonly title?: string | ((args: RouteArgs) => string);
  /** A top-level screen (a bottom tab's) has no back arrow. */
  readonly back?: boolean;
}

/** One entry of the route table: only what the navigator reads. */
export interface RouteDefinition {
  readonly name: string;
  /** Lazy when left out. */
  readonly controller?: ControllerLifetime;
  readonly load: () => Promise<RouteModule>;
  /** Untitled with a back arrow when left out. */
  readonly frame?: RouteFrame;
}
