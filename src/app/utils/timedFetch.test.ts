// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TimeoutFailure, timedFetch } from './timedFetch';

/** A fetch whose headers come after `headersMs` and whose body pieces come `gaps` apart. */
function slowFetch(headersMs: number, gaps: number[]): typeof fetch {
  return async (_input, init) => {
    const signal = init?.signal ?? undefined;
    const wait = (ms: number) =>
      new Promise<void>((resolve, reject) => {
        const t = setTimeout(resolve, ms);
        signal?.addEventListener('abort', () => {
          clearTimeout(t);
          reject(signal.reason);
        });
      });
    await wait(headersMs);
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(sink) {
        if (i >= gaps.length) return sink.close();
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
    return e instanceof TimeoutFailure ? e.phase : String(e);
  }
};

describe('the two waits', () => {
  it.each([
    ['headers too late', 80, [], 'connect'],
    ['a body piece too late', 5, [5, 80], 'receive'],
    ['a slow but steady body', 5, [30, 30, 30, 30], 'ok'],
  ])('%s', async (_name, headersMs, gaps, expected) => {
    const f = timedFetch(50, 50, slowFetch(headersMs, gaps));
    expect(await phaseOf(f('http://x/').then((r) => r.text()))).toBe(expected);
  });
});
