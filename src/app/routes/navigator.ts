import { action, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';

import { devLog } from '../utils/logger';
import { whenIdle } from '../utils/whenIdle';
import type { Controller, ControllerClass } from './controller';
import type { RouteArgs } from './routeArgs';
import type { RouteDefinition } from './routeDefinition';
import { type BackPolicy, type ModalItem, RouteEntry } from './routeEntry';
import { arrivedRouteModule, loadRouteModule } from './routeModules';
import type { RouteArgsOf, RouteName, RouteResult, RouteTarget } from './routeParams';

export interface ModalOptions {
  /** What the phone's back action does while the modal is shown. */
  back?: BackPolicy;
}

let nextModalId = 1;

/** How long past its delay a page prepared to replace another waits for its code. */
export const CODE_WAIT_LIMIT_MS = 8000;

/**
 * The app's navigation stack. Routes open by name with that route's arguments
 * (routeParams.ts); an awaited opening yields what the route was closed with.
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  /** Pages drawn out of sight until they take the place of the route they replace (`replaceAfter`). */
  prepared: RouteEntry[] = [];
  private readonly replacing = new Map<RouteEntry, RouteEntry | undefined>();
  private table = new Map<string, RouteDefinition>();

  constructor() {
    makeObservable<AppNavigator, 'setStack' | 'prepare' | 'takeOver'>(this, {
      stack: observable.shallow,
      prepared: observable.shallow,
      setStack: action,
      prepare: action,
      takeOver: action,
    });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.table = new Map(routes.map((r) => [r.name, r]));
  }

  /** Fetches a route's screen code ahead of its opening; settles once it has arrived or failed. */
  prefetch(name: RouteName): Promise<void> {
    const definition = this.table.get(name);
    if (!definition || arrivedRouteModule(definition)) return Promise.resolve();
    return loadRouteModule(definition).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Fetches screens' code one after another while the browser is idle, so that a tap finds it in hand. */
  async prefetchWhenIdle(names: readonly RouteName[]): Promise<void> {
    for (const name of names) {
      await whenIdle();
      await this.prefetch(name);
    }
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string | undefined {
    return this.current?.name;
  }

  /** Opens a route above the current one. */
  push<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<RouteResult<N> | undefined> {
    return this.open(name, args[0], (stack) => stack);
  }

  /** Closes the current route and opens another in its place (the pages below stay). */
  replace<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<RouteResult<N> | undefined> {
    return this.open(name, args[0], (stack) => this.without(stack, stack.slice(-1)));
  }

  /**
   * Replaces the current route after `delayMs` at the least, and not before the new page's code
   * has arrived (or failed, when its frame tells so) unless that takes `CODE_WAIT_LIMIT_MS` more. Meanwhile the page is drawn out of sight, so
   * that it shows at once; should the current route change first, the page is dropped.
   */
  replaceAfter<N extends RouteName>(delayMs: number, name: N, ...args: RouteArgsOf<N>): Promise<RouteResult<N> | undefined> {
    const definition = this.table.get(name);
    if (!definition) {
      devLog('未知页面:', name);
      return Promise.resolve(undefined);
    }
    const entry = new RouteEntry(definition, (args[0] ?? {}) as RouteArgs);
    this.prepare(entry);
    const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // A stalled fetch of the code holds nothing for ever: the page then takes over in its frame.
    const drawable = Promise.race([entry.open(), after(delayMs + CODE_WAIT_LIMIT_MS)]);
    void Promise.all([after(delayMs), drawable]).then(() => this.takeOver(entry));
    return entry.result as Promise<RouteResult<N> | undefined>;
  }

  private prepare(entry: RouteEntry): void {
    this.replacing.set(entry, this.current);
    this.prepared = [...this.prepared, entry];
  }

  // One action: the page moves from out of sight onto the stack without being drawn anew.
  private takeOver(entry: RouteEntry): void {
    const replaced = this.replacing.get(entry);
    this.replacing.delete(entry);
    this.prepared = this.prepared.filter((e) => e !== entry);
    if (this.current !== replaced) {
      entry.dispose(undefined);
      return;
    }
    this.setStack([...this.without(this.stack, replaced ? [replaced] : []), entry]);
  }

  /** Closes every route, then opens one. */
  offAllAndPush<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<RouteResult<N> | undefined> {
    return this.open(name, args[0], (stack) => this.without(stack, stack));
  }

  /**
   * Closes every route that `closes` picks, and the route then on top when it is `name`
   * itself, then opens `name` above the rest: back leads to none of them.
   */
  pushClosing<N extends RouteName>(
    closes: (entry: RouteEntry) => boolean,
    name: N,
    ...args: RouteArgsOf<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.open(name, args[0], (stack) => {
      const kept = this.without(stack, stack.filter(closes));
      const top = kept.at(-1);
      return top?.name === name ? this.without(kept, [top]) : kept;
    });
  }

  /** Opens an entry that was built ahead with its route and arguments. */
  pushTarget(target: RouteTarget): Promise<unknown> {
    // The target pairs the name with its own arguments; as a union it cannot be spread into `push`.
    const push = this.push as (this: AppNavigator, name: RouteName, args: object) => Promise<unknown>;
    return push.call(this, target.name, target.args);
  }

  /**
   * Opens a page that is no route of the table (the full-screen picture viewer);
   * it is closed like any other.
   */
  pushView<T = unknown>(view: ComponentType, args: RouteArgs = {}, name = '/_page'): Promise<T | undefined> {
    const definition: RouteDefinition = { name, load: async () => ({ view, binding: () => {} }) };
    const entry = new RouteEntry(definition, args);
    this.setStack([...this.stack, entry]);
    void entry.open();
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the current route; its opener's await yields `result`. */
  pop(result?: unknown): void {
    const top = this.current;
    if (!top || this.stack.length < 2) return;
    this.setStack(this.without(this.stack, [top], result));
  }

  /**
   * Ends a chooser chain: closes the routes above the newest `name` without a result,
   * then closes `name` itself with the choice.
   */
  popThrough<N extends RouteName>(name: N, result: RouteResult<N>): void {
    const index = this.lastIndexOf(name);
    if (index < 0) return;
    const above = this.stack.slice(index + 1);
    let next = this.without(this.stack, above);
    next = this.without(next, [this.stack[index]], result);
    this.setStack(next);
  }

  /**
   * The newest live controller of that class on any route of the stack. For the stack's
   * tests: a screen never calls another screen's controller, it tells it through a store or the bus.
   */
  findController<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const found = this.stack[i].peek(cls);
      if (found) return found;
    }
    return undefined;
  }

  /**
   * The route a modal goes onto: the current one, or the page prepared to replace it, for the
   * current one is leaving and would take the modal along.
   */
  get modalHost(): RouteEntry | undefined {
    return this.prepared.find((e) => this.replacing.get(e) === this.current) ?? this.current;
  }

  /** Shows a modal over `modalHost`; yields what it was closed with. */
  showModal<T = unknown>(render: ModalItem['render'], options: ModalOptions = {}): Promise<T | undefined> {
    const entry = this.modalHost;
    if (!entry) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const id = nextModalId++;
      let done = false;
      const modal: ModalItem = {
        id,
        render,
        back: options.back ?? 'close',
        close: (result?: unknown) => {
          if (done) return;
          done = true;
          entry.removeModal(id);
          resolve(result as T | undefined);
        },
      };
      entry.addModal(modal);
    });
  }

  /** The phone's back action: the top modal first, then the current route. */
  back(): 'modal' | 'refused' | 'popped' | 'root' {
    const top = this.current;
    const modal = top?.topModal;
    if (modal) {
      if (modal.back === 'refuse') return 'refused';
      modal.close(undefined);
      return 'modal';
    }
    if (this.stack.length < 2) return 'root';
    this.pop();
    return 'popped';
  }

  private open<T>(name: string, args: object | undefined, keep: (stack: RouteEntry[]) => RouteEntry[]): Promise<T | undefined> {
    const definition = this.table.get(name);
    if (!definition) {
      devLog('未知页面:', name);
      return Promise.resolve(undefined);
    }
    const entry = new RouteEntry(definition, (args ?? {}) as RouteArgs);
    this.setStack([...keep(this.stack), entry]);
    void entry.open();
    return entry.result as Promise<T | undefined>;
  }

  private lastIndexOf(name: string): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].name === name) return i;
    return -1;
  }

  /** The stack without `removed`, disposing each removed route with `result`. */
  private without(stack: RouteEntry[], removed: RouteEntry[], result?: unknown): RouteEntry[] {
    const gone = new Set(removed);
    for (const entry of [...removed].reverse()) entry.dispose(result);
    return stack.filter((e) => !gone.has(e));
  }

  private setStack(next: RouteEntry[]): void {
    this.stack = next;
  }
}

/** The process-wide navigator. */
export const appNavigator = new AppNavigator();
