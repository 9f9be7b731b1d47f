/**
 * How the platform's H5 pages talk to the app: the channel objects they find on `window`
 * (the H5 proxy's script, or a phone's web view, defines them), or a post to the parent
 * frame where a page was loaded without them.
 */

/** The app channel's name and the refused video prefix, as the app's settings have them. */
export const APP_CHANNEL = 'ChktApp';
export const BLOCKED_VIDEO_PREFIX = 'https://www.youku.com/';

/** `post(channel, text)` for the page's buttons. */
export const CHANNEL_SCRIPT = `<script>
function post(channel, text) {
  var object = window[channel];
  if (object && typeof object.postMessage === 'function') object.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage({ channel: channel, message: text }, '*');
}
function postToParent(channel, text) {
  window.parent.postMessage({ channel: channel, message: text }, '*');
}
</script>`;
