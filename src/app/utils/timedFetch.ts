import { followAborts } from './followAborts';

/** Which wait ran out: no reply headers in time, or the body stalled after them. */
export class TimeoutFailure extends Error {
  constructor(readonly phase: 'connect' | 'receive') {
    super(phase === 'connect' ? 'connect timeout' : 'receive timeout');
    this.name = 'TimeoutFailure';
  }
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * A fetch with the two waits of the platform's client: `connectMs` until the reply's
 * headers arrive, then at most `receiveMs` between two pieces of the body.
 */
export function timedFetch(connectMs: number, receiveMs: number, base: typeof fetch = fetch): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const unlink = followAborts(controller, [init?.signal, input instanceof Request ? input.signal : undefined]);
    const failure = (e: unknown) => (controller.signal.reason instanceof TimeoutFailure ? controller.signal.reason : e);

    const connectTimer = setTimeout(() => controller.abort(new TimeoutFailure('connect')), connectMs);
    let response: Response;
    try {
      response = await base(input, { ...init, signal: controller.signal });
    } catch (e) {
      unlink();
      throw failure(e);
    } finally {
      clearTimeout(connectTimer);
    }
    if (!response.body || NULL_BODY_STATUSES.has(response.status)) {
      unlink();
      return response;
    }

    const reader = response.body.getReader();
    const body = new ReadableStream<Uint8Array>({
      async pull(sink) {
        const stallTimer = setTimeout(() => controller.abort(new TimeoutFailure('receive')), receiveMs);
        try {
          const { done, value } = await reader.read();
          if (done) {
            unlink();
            sink.close();
          } else sink.enqueue(value);
        } catch (e) {
          unlink();
          sink.error(failure(e));
        } finally {
          clearTimeout(stallTimer);
        }
      },
      cancel(reason) {
        unlink();
        return reader.cancel(reason);
      },
    });
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}
