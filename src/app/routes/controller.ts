import type { RouteArgs } from './routeArgs';

/** What a controller knows of the route it serves. */
export interface RouteContext {
  readonly name: string;
  readonly args: RouteArgs;
  readonly key: number;
}

/**
 * A screen's controller: observable fields, service calls, a life as long as its
 * route. `onInit` runs when it is made, `onReady` once the page has been shown,
 * `onClose` when its route is removed.
 */
export abstract class Controller {
  onInit(): void | Promise<void> {}
  onReady(): void {}
  onClose(): void {}
}

// Controller classes take any constructor arguments; the registry only needs the class as a key.
export type ControllerClass<T extends Controller = Controller> = abstract new (...args: never[]) => T;

/** Registers a screen's controller when its route opens. */
export interface BindingRegistry {
  readonly route: RouteContext;
  /** Makes the controller at once. */
  put<T extends Controller>(cls: ControllerClass<T>, make: () => T): T;
  /** Makes the controller when the view first reads it. */
  lazyPut<T extends Controller>(cls: ControllerClass<T>, make: () => T): void;
}

export type Binding = (registry: BindingRegistry) => void;
