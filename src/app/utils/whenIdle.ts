/** Settles once the browser is idle, at the latest after `timeoutMs`; after a short pause where it cannot tell. */
export function whenIdle(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 500);
  });
}
