/*
 * Drives the WebSocket messaging engine without a network: a fake socket replaces the global one
 * and fake timers replace the clock, so each test decides when a connection opens, drops or times
 * out. The sockets collect in a static list that is emptied before each test; its length counts
 * the connection attempts and its last entry is the newest. Most tests start from a helper that
 * returns an engine already open, with arrays gathering its statuses and frames. The remaining
 * ones cover a connect that fails and the wait arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MessagingStatus } from './messaging';
import { CONNECT_FAILED, CONNECT_TIMED_OUT, createWebMessaging, reconnectDelay } from './messaging.web';

/** A socket the test opens, closes and feeds by hand. */
class FakeSocket {
  static made: FakeSocket[] = [];
  onopen: (() => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  /**
   * Only notes the call. A browser socket would fire its close event afterwards; here a test that
   * wants the event calls drop.
   */
  close() {
    this.closed = true;
  }
  /** The server's side. */
  accept() {
    this.onopen?.();
  }
  drop(code: number) {
    this.closed = true;
    this.onclose?.({ code });
  }
  deliver(frame: unknown) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

const latest = () => FakeSocket.made.at(-1)!;
/**
 * Gives waits of 100, 200 and then 400 ms. The cap is also how long a connection must last before
 * the engine counts its attempts from 0 again.
 */
const POLICY = { firstDelayMs: 100, maxDelayMs: 400 };

beforeEach(() => {
  FakeSocket.made = [];
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeSocket);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function connected() {
  const engine = await createWebMessaging(() => '/im', POLICY).create('key1');
  const statuses: MessagingStatus[] = [];
  const frames: unknown[] = [];
  engine.setStatusHandler((s) => statuses.push(s));
  engine.setMessageHandler((f) => frames.push(f));
  const result = engine.connect('tok', 8);
  // The socket already exists because connect builds it synchronously. It must be accepted before
  // the await, or the result would never settle under the stopped clock.
  latest().accept();
  expect(await result).toBe(0);
  return { engine, statuses, frames };
}

describe('the feed connection', () => {
  it('opens the feed with the app key and token and hands on each JSON frame', async () => {
    const { frames } = await connected();
    const url = new URL(latest().url);
    expect([url.protocol, url.pathname, url.searchParams.get('appKey'), url.searchParams.get('token')]).toEqual([
      'ws:',
      '/im',
      'key1',
      'tok',
    ]);
    latest().deliver({ type: 'text', text: 'hi' });
    latest().onmessage?.({ data: 'not json' });
    expect(frames).toEqual([{ type: 'text', text: 'hi' }]);
  });

  it('closes the socket of a connect that timed out, and hands on nothing it brings later', async () => {
    const engine = await createWebMessaging(() => '/im', POLICY).create('key1');
    const frames: unknown[] = [];
    engine.setMessageHandler((f) => frames.push(f));
    const result = engine.connect('tok', 8);
    // 8 seconds times 1000 is exactly when the connect timer fires; it clears the socket's
    // handlers, so the frame delivered below reaches nobody.
    vi.advanceTimersByTime(8000);
    expect(await result).toBe(CONNECT_TIMED_OUT);
    expect(latest().closed).toBe(true);
    latest().deliver({ type: 'text', text: 'late' });
    expect(frames).toEqual([]);
  });

  it('reports a connect the server never opened', async () => {
    const engine = await createWebMessaging(() => '/im', POLICY).create('key1');
    const result = engine.connect('tok', 8);
    // Dropped before it was accepted, so the close settles the connect instead of scheduling a
    // reconnect.
    latest().drop(1006);
    expect(await result).toBe(CONNECT_FAILED);
  });

  it('grows the wait between reconnects up to the cap', () => {
    // Attempt 3 would be 100 * 2 ** 3 = 800, which the cap cuts to 400.
    expect([0, 1, 2, 3, 10].map((n) => reconnectDelay(n, POLICY))).toEqual([100, 200, 400, 400, 400]);
    expect(reconnectDelay(0)).toBeGreaterThan(0);
    expect(reconnectDelay(40)).toBe(reconnectDelay(41));
  });

  it('comes back by itself after a drop, waiting longer after each failed try, and says when it is back', async () => {
    const { statuses, frames } = await connected();
    latest().drop(1006);
    expect(statuses).toEqual(['reconnecting']);
    const tries: number[] = [];
    for (const wait of [100, 200, 400, 400]) {
      const before = FakeSocket.made.length;
      vi.advanceTimersByTime(wait - 1);
      expect(FakeSocket.made.length).toBe(before);
      vi.advanceTimersByTime(1);
      expect(FakeSocket.made.length).toBe(before + 1);
      tries.push(wait);
      if (tries.length < 4) {
        latest().drop(1006);
        // The next retry is scheduled in a promise callback, which has to run before the clock
        // moves on.
        await Promise.resolve();
        await Promise.resolve();
      }
    }
    latest().accept();
    await vi.waitFor(() => expect(statuses).toEqual(['reconnecting', 'connected']));
    latest().deliver({ type: 'text', text: 'after' });
    expect(frames).toEqual([{ type: 'text', text: 'after' }]);
    // One that drops as soon as it opens keeps the waits growing; one that lasted starts afresh.
    latest().drop(1006);
    vi.advanceTimersByTime(399);
    // Four retries came before, so this wait is min(100 * 2 ** 4, 400) = 400 and at 399 ms there
    // are still the first socket and its four successors.
    expect(FakeSocket.made).toHaveLength(5);
    vi.advanceTimersByTime(1);
    latest().accept();
    vi.advanceTimersByTime(400);
    latest().drop(1006);
    const before = FakeSocket.made.length;
    vi.advanceTimersByTime(100);
    expect(FakeSocket.made.length).toBe(before + 1);
  });

  it.each([
    ['another device took over', 4409, ['elsewhere']],
    ['the token was refused', 4401, []],
  ])('does not reconnect when %s', async (_n, code, told) => {
    const { statuses } = await connected();
    latest().drop(code);
    // Far beyond the 400 ms cap, so a scheduled reconnect would have shown up.
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(1);
    expect(statuses).toEqual(told);
  });

  it('stops reconnecting once disconnected', async () => {
    const { engine, statuses } = await connected();
    latest().drop(1006);
    await engine.disconnect();
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(1);
    expect(statuses).toEqual(['reconnecting']);
  });

  it('closes its socket on destroy and tells nobody of the close', async () => {
    const { engine, statuses } = await connected();
    const socket = latest();
    await engine.destroy();
    expect(socket.closed).toBe(true);
    // The engine has already stopped and let go of its status handler, so this late close starts
    // no retry.
    socket.drop(1005);
    vi.advanceTimersByTime(60_000);
    expect([FakeSocket.made.length, statuses]).toEqual([1, []]);
  });
});
