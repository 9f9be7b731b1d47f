/**
 * Settles once every picture the page is fetching now has loaded or failed, at the latest after
 * `timeoutMs`: a stand-in for the network falling idle after a page's first drawing. Pictures
 * that wait to be scrolled into view are not waited for.
 */
export function whenImagesSettled(timeoutMs = 8000): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const pending = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy');
  if (!pending.length) return Promise.resolve();
  const settled = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([Promise.all(settled).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, timeoutMs))]);
}
