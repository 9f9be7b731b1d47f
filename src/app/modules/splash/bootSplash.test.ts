/*
 * Checks remainingSplashWait with a mocked clock and paint entry, so the results do not depend on
 * real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { remainingSplashWait } from './bootSplash';

afterEach(() => vi.restoreAllMocks());

describe('the splash wait counts from the page’s first paint', () => {
  // From 200 to 900 is 700 ms, leaving 800 of 1500; without a paint entry, now counts as the
  // paint.
  it.each([
    { painted: 200, now: 900, left: 800 },
    { painted: 200, now: 2500, left: 0 },
    { painted: undefined, now: 900, left: 1500 },
  ])('painted at $painted, asked at $now: $left ms left', ({ painted, now, left }) => {
    vi.spyOn(performance, 'now').mockReturnValue(now);
    const entries = painted === undefined ? [] : [{ startTime: painted } as PerformanceEntry];
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue(entries);
    expect(remainingSplashWait(1500)).toBe(left);
  });
});
