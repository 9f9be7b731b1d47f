// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeadlineCountdown } from './deadlineCountdown';

// With the clock starting at 0, a deadline is also the time left at the start.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('DeadlineCountdown', () => {
  it('ticks each second with the time left, stops after the tick at zero, and one start replaces another', () => {
    const left: number[] = [];
    const countdown = new DeadlineCountdown();
    countdown.start(99_999, () => left.push(-1));
    // Had the first countdown survived, its -1 would show up in the list.
    countdown.start(2500, (ms) => left.push(ms));
    vi.advanceTimersByTime(10_000);
    // The ticks come at 1000, 2000 and 3000: 2500 less each gives 1500, 500 and -500, which is
    // raised to 0 and ends the interval.
    expect(left).toEqual([1500, 500, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('catches up when its timer was held back, rather than counting the ticks it missed', () => {
    const left: number[] = [];
    new DeadlineCountdown().start(60_000, (ms) => left.push(ms));
    vi.advanceTimersByTime(1000);
    // A throttled timer: the clock runs on while no tick fires.
    vi.setSystemTime(31_000);
    // One tick fires at 32,000, leaving 60,000 - 32,000 = 28,000; counting ticks would give
    // 58,000.
    vi.advanceTimersByTime(1000);
    expect(left).toEqual([59_000, 28_000]);
  });

  it('says nothing more once stopped', () => {
    const tick = vi.fn();
    const countdown = new DeadlineCountdown();
    countdown.start(5000, tick);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    expect(tick).not.toHaveBeenCalled();
  });
});
