const TICK_MS = 1000;

/**
 * Ticks once a second toward a deadline, with the milliseconds left (never below zero), and stops
 * after the tick that finds none left. Each tick reads the clock, so a timer the system throttled
 * or paused catches up instead of falling behind.
 */
export class DeadlineCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Replaces a countdown already running; the first tick comes a second from now. */
  start(deadlineMs: number, tick: (leftMs: number) => void): void {
    this.stop();
    this.timer = setInterval(() => {
      const leftMs = Math.max(0, deadlineMs - Date.now());
      if (leftMs === 0) this.stop();
      tick(leftMs);
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
