import mitt, { type Emitter } from 'mitt';

import { UserChangeEvent } from './userChangeEvent';

/** Every kind of event the bus carries, by class. */
type EventClass = typeof UserChangeEvent;
type Events = { [K in EventClass['kind']]: InstanceType<EventClass> };

/**
 * The app-wide bus. Delivery is asynchronous: a listener runs in a later turn than
 * `fire`. A closed bus drops everything; the holder makes a fresh one on next use.
 */
export class EventBus {
  private emitter: Emitter<Events> = mitt<Events>();
  private closed = false;

  fire(event: UserChangeEvent): void {
    if (this.closed) return;
    setTimeout(() => {
      if (!this.closed) this.emitter.emit(UserChangeEvent.kind, event);
    }, 0);
  }

  /** Listens to one kind of event; yields the function that stops listening. */
  on(_kind: typeof UserChangeEvent, listener: (event: UserChangeEvent) => void): () => void {
    if (this.closed) return () => {};
    this.emitter.on(UserChangeEvent.kind, listener);
    return () => this.emitter.off(UserChangeEvent.kind, listener);
  }

  close(): void {
    this.closed = true;
    this.emitter.all.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
