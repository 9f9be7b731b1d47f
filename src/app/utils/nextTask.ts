/**
 * Resolves in a task of its own, so the page may paint and take input first. A message port
 * is not held back the way nested timers are (4 ms each after the fifth).
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** A clock for work done in slices: `due()` once the slice has run its time, `next()` yields and starts another. */
export class Slices {
  private started = performance.now();

  constructor(private readonly sliceMs: number) {}

  readonly due = (): boolean => performance.now() - this.started >= this.sliceMs;

  async next(): Promise<void> {
    await nextTask();
    this.started = performance.now();
  }

  /** Yields only when the slice has run its time. */
  async nextIfDue(): Promise<void> {
    if (this.due()) await this.next();
  }
}
