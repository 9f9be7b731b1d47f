// @vitest-environment node
import { getEventListeners } from 'node:events';

import { describe, expect, it } from 'vitest';

import { timedFetch, TimeoutFailure } from './timedFetch';

/** A fetch whose headers come after `headersMs` and whose body pieces come `gaps` apart. */
function slowFetch(headersMs: number, gaps: number[]): typeof fetch {
  return async (_input, init) => {
    const signal = init?.signal ?? undefined;
    const wait = (ms: number) =>
      new Promise<void>((resolve, reject) => {
        const t = setTimeout(resolve, ms);
        // This listener is never removed, so a base fetch given the shared signal itself would
        // show up in the listener count below.
        signal?.addEventListener('abort', () => {
          clearTimeout(t);
          // Rejecting with the signal's own reason lets the test tell a time-out from a caller's
          // abort.
          reject(signal.reason);
        });
      });
    await wait(headersMs);
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(sink) {
        if (i >= gaps.length) return sink.close();
        // A rejected wait makes the stream fail with the same reason, which then reaches whoever
        // reads the body.
        await wait(gaps[i++]!);
        sink.enqueue(new TextEncoder().encode('x'));
      },
    });
    return new Response(body, { status: 200 });
  };
}

const phaseOf = async (p: Promise<unknown>) => {
  try {
    await p;
    return 'ok';
  } catch (e) {
    // Time-outs yield their phase and other failures their text, so the two cannot be confused.
    return e instanceof TimeoutFailure ? e.phase : String(e);
  }
};

describe('the two waits', () => {
  // The steady body takes about 5 + 4 × 30 = 125 ms in all, yet passes with limits of 50, because
  // the receive limit applies to each gap and not to the total.
  it.each([
    ['headers too late', 80, [], 'connect'],
    ['a body piece too late', 5, [5, 80], 'receive'],
    ['a slow but steady body', 5, [30, 30, 30, 30], 'ok'],
  ])('%s', async (_name, headersMs, gaps, expected) => {
    const f = timedFetch(50, 50, slowFetch(headersMs, gaps));
    expect(await phaseOf(f('http://x/').then((r) => r.text()))).toBe(expected);
  });
});

describe('a signal shared by every request', () => {
  const replies: [string, typeof fetch][] = [
    ['a body read to its end', async () => new Response('{}', { status: 200 })],
    ['no body', async () => new Response(null, { status: 204 })],
    ['no reply at all', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that breaks off', slowFetch(0, [0, 80])],
  ];

  it.each(replies)('keeps no listener after %s', async (_name, base) => {
    const shared = new AbortController().signal;
    const f = timedFetch(50, 20, base);
    // `phaseOf` turns failures into values, so the loop completes all 25 requests even when each
    // one fails.
    for (let i = 0; i < 25; i++) await phaseOf(f('http://x/', { signal: shared }).then((r) => r.text()));
    expect(getEventListeners(shared, 'abort')).toHaveLength(0);
  });

  it('still aborts a request under way', async () => {
    const caller = new AbortController();
    // Both limits lie far above the 200 ms reply, so only the caller's abort can end this request.
    const f = timedFetch(1000, 1000, slowFetch(200, []));
    const reply = f('http://x/', { signal: caller.signal });
    caller.abort(new Error('left the page'));
    expect(await phaseOf(reply)).toBe('Error: left the page');
  });
});
