/**
 * The script the H5 proxy adds to every HTML page it serves. On the proxy's own origin, inside
 * a frame, it defines each channel object (`window[name].postMessage(text)`) and reports to
 * the app, and to no other parent: every channel text, the page's start and finish, and each
 * main-frame navigation, which it holds back so that the app's filter decides.
 */

/** Where the proxy serves the script (a file, so that a page's content security policy allows it). */
export const CHANNEL_SCRIPT_PATH = '/__h5-channels.js';

export interface ChannelScriptSettings {
  /** The proxy's own origin: a page on any other origin gets nothing. */
  readonly ownOrigin: string;
  /** The origins the app is served on; reports go to these only (they carry the page's address). */
  readonly appOrigins: readonly string[];
  readonly channels: readonly string[];
}

export function channelScript({ ownOrigin, appOrigins, channels }: ChannelScriptSettings): string {
  return `(function () {
  'use strict';
  var OWN = ${JSON.stringify(ownOrigin)};
  var APPS = ${JSON.stringify(appOrigins)};
  var CHANNELS = ${JSON.stringify(channels)};
  if (window.parent === window || location.origin !== OWN) return;
  var parentWindow = window.parent;
  function report(data) {
    // A target that is not the parent's origin drops the message.
    for (var i = 0; i < APPS.length; i++) parentWindow.postMessage(data, APPS[i]);
  }

  CHANNELS.forEach(function (name) {
    var object = Object.freeze({ postMessage: function (message) { report({ channel: name, message: String(message) }); } });
    try {
      Object.defineProperty(window, name, { value: object, configurable: true, enumerable: false, writable: false });
    } catch (e) {
      // The name is taken; the page keeps what it has.
    }
  });

  report({ page: 'started', url: location.href });
  window.addEventListener('load', function () { report({ page: 'finished', url: location.href }); });

  // A form submission the app allowed is sent by the page itself, with its data.
  var submitted = null;
  var held = null;
  var passing = null;
  document.addEventListener('submit', function (e) { submitted = e.target; }, true);
  window.addEventListener('message', function (e) {
    if (e.source !== parentWindow || APPS.indexOf(e.origin) < 0) return;
    var data = e.data;
    if (!held || !data || data.proceed !== held.url) return;
    var form = held.form;
    passing = held.url;
    held = null;
    HTMLFormElement.prototype.submit.call(form);
  });

  function ask(url, form) {
    held = form ? { url: url, form: form } : null;
    report({ navigate: url, form: !!form });
  }

  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (e) {
      if (e.destination.sameDocument || e.navigationType === 'reload' || e.navigationType === 'traverse') return;
      if (passing !== null && passing === e.destination.url) {
        passing = null;
        return;
      }
      if (!e.cancelable) return;
      e.preventDefault();
      var form = e.formData && submitted instanceof HTMLFormElement ? submitted : null;
      ask(e.destination.url, form);
    });
  } else {
    // Without the Navigation API only link taps can be held back.
    document.addEventListener('click', function (e) {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      var link = e.target && e.target.closest ? e.target.closest('a[href], area[href]') : null;
      if (!link || link.hasAttribute('download')) return;
      var target = link.getAttribute('target');
      if (target && target !== '_self') return;
      var url = new URL(link.getAttribute('href'), document.baseURI).href;
      // Script links run in the page itself, on its own origin.
      if (/^javascript:/i.test(url)) return;
      if (url.split('#')[0] === location.href.split('#')[0] && url.indexOf('#') >= 0) return;
      e.preventDefault();
      ask(url, null);
    }, true);
  }
})();
`;
}
