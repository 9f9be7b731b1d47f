import { Signal } from './signal';
import type { UserChangeEvent } from './userChangeEvent';

/**
 * The app-wide bus. Delivery is asynchronous: a listener runs in a later turn than
 * `fire`. A closed bus drops everything; the holder makes a fresh one on next use.
 */
export class EventBus {
  private readonly userChanged = new Signal<UserChangeEvent>();
  private closed = false;

  fire(event: UserChangeEvent): void {
    if (this.closed) return;
    setTimeout(() => {
      if (!this.closed) this.userChanged.notify(event);
    }, 0);
  }

  /** Listens to one kind of event; yields the function that stops listening. */
  on(_kind: typeof UserChangeEvent, listener: (event: UserChangeEvent) => void): () => void {
    if (this.closed) return () => {};
    return this.userChanged.on(listener);
  }

  /** Its listeners are never called again: the holder drops the bus with them. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
