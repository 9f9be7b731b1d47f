import { describe, expect, it } from 'vitest';

import { LatestRequest } from './latestRequest';

describe('the newest request wins', () => {
  it('a newer start cancels the one before and leaves only itself current', () => {
    const requests = new LatestRequest();
    const first = requests.start();
    const second = requests.start();
    expect([first.signal.aborted, first.current()]).toEqual([true, false]);
    expect([second.signal.aborted, second.current()]).toEqual([false, true]);
    expect(requests.signal.aborted).toBe(false);
  });

  it('end cancels the newest and the screen-long signal, and a later start is born cancelled', () => {
    const requests = new LatestRequest();
    const pending = requests.start();
    requests.end();
    expect([pending.signal.aborted, pending.current(), requests.signal.aborted, requests.ended]).toEqual([true, false, true, true]);
    const late = requests.start();
    expect([late.signal.aborted, late.current()]).toEqual([true, false]);
  });

  it('a destructured current still answers for its own request', () => {
    const requests = new LatestRequest();
    const { current } = requests.start();
    expect(current()).toBe(true);
    requests.start();
    expect(current()).toBe(false);
  });
});
