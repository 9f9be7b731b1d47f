import type { RouteName, RouteParams } from './routeParams';

/** What a controller knows of the route it serves. */
export interface RouteContext<N extends RouteName = RouteName> {
  readonly name: N;
  readonly args: RouteParams[N];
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
export interface BindingRegistry<N extends RouteName = RouteName> {
  readonly route: RouteContext<N>;
  /** The route table says whether it is made at once or on the view's first read. */
  register<T extends Controller>(cls: ControllerClass<T>, make: () => T): void;
}

export type Binding<N extends RouteName = RouteName> = (registry: BindingRegistry<N>) => void;
