import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { devLog, errorText } from '../utils/logger';
import type { BindingRegistry, Controller, ControllerClass, RouteContext } from './controller';
import type { RouteArgs } from './routeArgs';
import type { RouteDefinition, RouteModule } from './routeDefinition';
import { arrivedRouteModule, loadRouteModule } from './routeModules';

export type BackPolicy = 'close' | 'refuse';

/** A dialog or sheet shown over one route; a route pushed later covers it. */
export interface ModalItem {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly back: BackPolicy;
  close(result?: unknown): void;
}

let nextKey = 1;

/** One opening of a route: its arguments, controllers, modals and awaited result. */
export class RouteEntry {
  readonly key = nextKey++;
  module: RouteModule | undefined = undefined;
  loadError: Error | undefined = undefined;
  modals: ModalItem[] = [];
  private readonly controllers = new Map<ControllerClass, Controller>();
  private readonly factories = new Map<ControllerClass, () => Controller>();
  private ready = false;
  private closed = false;
  private settle: (result: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    readonly definition: RouteDefinition,
    readonly args: RouteArgs,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
    makeObservable<RouteEntry, 'attach' | 'clearFailure'>(this, {
      module: observable.ref,
      loadError: observable.ref,
      modals: observable.shallow,
      attach: action,
      fail: action,
      clearFailure: action,
      addModal: action,
      removeModal: action,
    });
  }

  get name(): string {
    return this.definition.name;
  }

  /** Loads the screen's module and runs its binding: at once when the module has arrived before. */
  async open(): Promise<void> {
    try {
      // No await for a module in hand: the screen is drawn in the same render as the route change.
      const module = arrivedRouteModule(this.definition) ?? (await loadRouteModule(this.definition));
      if (this.closed) return;
      this.attach(module);
    } catch (e) {
      this.fail(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** Fetches the screen's code again after a failed fetch. */
  retry(): Promise<void> {
    if (!this.loadError || this.closed) return Promise.resolve();
    this.clearFailure();
    return this.open();
  }

  private clearFailure(): void {
    this.loadError = undefined;
  }

  private attach(module: RouteModule): void {
    this.runBinding(module);
    this.module = module;
  }

  fail(error: Error): void {
    devLog('页面加载失败:', this.name, error.message);
    this.loadError = error;
  }

  private runBinding(module: RouteModule): void {
    const registry: BindingRegistry = {
      // The navigator opens a route only with that route's arguments; screens check the rest at run time.
      route: this as unknown as RouteContext,
      register: (cls, make) => {
        this.factories.set(cls, make);
      },
    };
    module.binding(registry);
    if (this.definition.controller === 'eager') for (const cls of [...this.factories.keys()]) this.find(cls);
  }

  private make<T extends Controller>(cls: ControllerClass<T>, make: () => T): T {
    const controller = make();
    this.controllers.set(cls, controller);
    runSafely(this.name, () => controller.onInit());
    if (this.ready) setTimeout(() => this.readyOne(controller), 0);
    return controller;
  }

  /** The controller of that class, made now when it was registered lazily. */
  find<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    const live = this.controllers.get(cls);
    if (live) return live as T;
    const factory = this.factories.get(cls);
    if (!factory || this.closed) return undefined;
    this.factories.delete(cls);
    return this.make(cls, factory as () => T);
  }

  /** A made controller of that class, without making a lazy one. */
  peek<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    return this.controllers.get(cls) as T | undefined;
  }

  /** How many controllers of this route have been made so far. */
  get controllerCount(): number {
    return this.controllers.size;
  }

  hasController(cls: ControllerClass): boolean {
    return this.controllers.has(cls);
  }

  /** The page has been shown once. */
  markReady(): void {
    if (this.ready || this.closed) return;
    this.ready = true;
    for (const c of this.controllers.values()) this.readyOne(c);
  }

  private readonly readied = new WeakSet<Controller>();
  private readyOne(controller: Controller): void {
    if (this.closed || this.readied.has(controller)) return;
    this.readied.add(controller);
    runSafely(this.name, () => controller.onReady());
  }

  addModal(modal: ModalItem): void {
    this.modals.push(modal);
  }

  removeModal(id: number): void {
    this.modals = this.modals.filter((m) => m.id !== id);
  }

  get topModal(): ModalItem | undefined {
    return this.modals[this.modals.length - 1];
  }

  /** Removes the route: its modals close, its controllers are disposed, its opener gets the result. */
  dispose(result: unknown): void {
    if (this.closed) return;
    this.closed = true;
    for (const m of [...this.modals]) m.close(undefined);
    for (const c of this.controllers.values()) runSafely(this.name, () => c.onClose());
    this.controllers.clear();
    this.factories.clear();
    this.settle(result);
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

function runSafely(route: string, step: () => unknown): void {
  try {
    const r = step();
    if (r instanceof Promise) r.catch((e: unknown) => devLog('控制器出错:', route, errorText(e)));
  } catch (e) {
    devLog('控制器出错:', route, errorText(e));
  }
}
