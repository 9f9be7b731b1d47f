import type { ComponentType } from 'react';
import type { Binding } from './controller';

/** What a screen module exports: its view and its binding. */
export interface RouteModule {
  readonly view: ComponentType;
  readonly binding: Binding;
}

/**
 * One entry of the route table. `fresh` marks the pages made anew for every opening;
 * in this app every opening has its own view state, the flag documents the intent.
 */
export interface RouteDefinition {
  readonly name: string;
  readonly viewName: string;
  readonly fresh: boolean;
  readonly load: () => Promise<RouteModule>;
}
