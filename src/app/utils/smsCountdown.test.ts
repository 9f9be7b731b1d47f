// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SmsCountdown } from './smsCountdown';

// Vitest's fake timers replace Date too, so the deadline start() takes from Date.now() and the
// ticks run on one clock that moves only when a test moves it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsCountdown', () => {
  it('counts 90 down to 0 once a second, then offers a code again', () => {
    const countdown = new SmsCountdown();
    expect([countdown.label, countdown.canRequest]).toEqual(['获取验证码', true]);

    countdown.start();
    expect([countdown.label, countdown.canRequest]).toEqual(['90秒', false]);
    vi.advanceTimersByTime(999);
    expect(countdown.label).toBe('90秒');
    vi.advanceTimersByTime(1);
    expect(countdown.label).toBe('89秒');
    // 89 less 88 seconds leaves 1. canRequest needs seconds below 1, so the button still refuses
    // during the last second.
    vi.advanceTimersByTime(88_000);
    expect([countdown.label, countdown.canRequest]).toEqual(['1秒', false]);
    vi.advanceTimersByTime(1000);
    expect([countdown.seconds, countdown.label, countdown.canRequest]).toEqual([0, '获取验证码', true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart runs one timer from 90, and dispose stops it where it stands', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.start();
    // The second start drops the first one's timer and its deadline. Had the old deadline stayed,
    // the next second would show 84, not 89.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(89);
    countdown.dispose();
    vi.advanceTimersByTime(10_000);
    expect(countdown.seconds).toBe(89);
  });

  it('after a throttled stretch shows the seconds really left, and ends on time', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    vi.advanceTimersByTime(1000);
    // The page was in the background: 30 seconds passed while no tick fired.
    vi.setSystemTime(Date.now() + 30_000);
    // 1 + 30 + 1 seconds have passed since the start, so 90 - 32 = 58. Taking one off per tick
    // would show 88.
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('58秒');
    vi.advanceTimersByTime(58_000);
    expect([countdown.label, countdown.canRequest]).toEqual(['获取验证码', true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
