import { devLog, errorText } from './logger';

/** The sending end of a port; what a name is registered to. */
export interface SendPort<T> {
  send(message: T): void;
}

/**
 * The receiving end of a port. Messages arrive at its listener one at a time, in the order
 * they were sent, each in a later turn than its `send`; messages sent before `listen` wait
 * for it, and after `close` they are dropped.
 */
export class ReceivePort<T> {
  readonly sendPort: SendPort<T> = { send: (message) => this.post(message) };
  private listener: ((message: T) => void) | undefined;
  private readonly queue: T[] = [];
  private draining = false;
  private closed = false;

  listen(listener: (message: T) => void): void {
    this.listener = listener;
    this.schedule();
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.queue.length = 0;
  }

  private post(message: T): void {
    if (this.closed) return;
    this.queue.push(message);
    this.schedule();
  }

  private schedule(): void {
    if (this.draining || !this.listener || this.queue.length === 0) return;
    this.draining = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    while (this.listener && this.queue.length > 0) {
      const message = this.queue.shift() as T;
      try {
        this.listener(message);
      } catch (e) {
        devLog('端口消息处理出错:', errorText(e));
      }
    }
    this.draining = false;
  }
}

const registry = new Map<string, SendPort<unknown>>();

/** Process-wide port names: the newest registration of a name wins. */
export const NamedPort = {
  /** Registers `port` under `name`, taking the name over from an earlier registration. */
  bind<T>(name: string, port: SendPort<T>): void {
    registry.delete(name);
    registry.set(name, port as SendPort<unknown>);
  },

  /** Removes the name, but only while `port` still holds it: a newer registration stays. */
  unbind<T>(name: string, port: SendPort<T>): boolean {
    if (registry.get(name) !== port) return false;
    return registry.delete(name);
  },

  lookup<T>(name: string): SendPort<T> | undefined {
    return registry.get(name) as SendPort<T> | undefined;
  },
};
