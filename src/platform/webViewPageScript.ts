/**
 * The script the phone's web view runs in each page before the page's own scripts (on iOS;
 * Android runs it once the page has loaded). On the platform's origins it defines the page's
 * channel objects; on every page it hands the app the links to other schemes, which the web
 * view itself never opens. Both reach the app as `mobileApp.postMessage({detail})`:
 *   {channel, message}   a text the page posted on a channel
 *   {navigate: url}      a link of another scheme than http and https was followed
 */
export function pageScript(channels: readonly string[], platformOrigins: readonly string[]): string {
  return `(function () {
  if (window.__chktPageScript) return;
  window.__chktPageScript = true;
  var post = function (detail) {
    if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') window.mobileApp.postMessage({ detail: detail });
  };
  if (${JSON.stringify(platformOrigins)}.indexOf(location.origin) >= 0) {
    ${JSON.stringify(channels)}.forEach(function (name) {
      window[name] = Object.freeze({ postMessage: function (message) { post({ channel: name, message: String(message) }); } });
    });
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || /^https?:$/i.test(link.protocol)) return;
    event.preventDefault();
    post({ navigate: link.href });
  }, true);
})();`;
}

/** What a page posted through the script; undefined for anything else. */
export type PageReport =
  { readonly kind: 'channel'; readonly channel: string; readonly message: string } | { readonly kind: 'navigate'; readonly url: string };

export function readPageReport(detail: unknown): PageReport | undefined {
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return undefined;
  const { channel, message, navigate } = detail as Record<string, unknown>;
  if (typeof channel === 'string' && typeof message === 'string') return { kind: 'channel', channel, message };
  if (typeof navigate === 'string') return { kind: 'navigate', url: navigate };
  return undefined;
}
