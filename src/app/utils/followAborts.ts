/**
 * Aborts `controller` when one of `signals` aborts. Yields the function that stops listening:
 * a signal shared by many requests must not keep one listener per request. (`AbortSignal.any`
 * is missing from the older iOS web views the app still runs on.)
 */
export function followAborts(controller: AbortController, signals: readonly (AbortSignal | null | undefined)[]): () => void {
  const stops: (() => void)[] = [];
  for (const signal of signals) {
    if (!signal) continue;
    if (signal.aborted) {
      controller.abort(signal.reason);
      continue;
    }
    const onAbort = () => controller.abort(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    stops.push(() => signal.removeEventListener('abort', onAbort));
  }
  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}
