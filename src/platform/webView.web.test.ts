/*
 * Drives the iframe layer in a DOM with made-up messages and load events, and checks what the
 * screen hears and which address the frame gets. `show` builds one web view and records its
 * events, channel texts and filter calls; `post` then plays the part of the page. Messages are
 * dispatched on the shared window, so each web view has to be destroyed before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PlatformH5 } from '@/app/components/webview/platformH5';

import type { NavigationDecision, WebViewOptions } from './webView';
import { iframeWebViewLayer, REFUSED_APP_ORIGIN } from './webView.web';

const APP = window.location.origin;
const HOST = 'https://h5.chkt.example';
const PROXY = 'https://h5-proxy.chkt.example';
/**
 * The proxy keeps the host's pages under `/h5`, so `${HOST}/a` and `${PROXY}/h5/a` name the same
 * page.
 */
const platform = new PlatformH5(APP, [{ host: HOST, proxy: `${PROXY}/h5` }]);

let destroy: (() => void) | undefined;
// Removes the window's message listener along with the frame, so an earlier web view cannot answer
// a later test's posts.
afterEach(() => destroy?.());

function show(filter: (url: string) => NavigationDecision = () => 'navigate', initialUrl = `${HOST}/a`) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const events: string[] = [];
  const messages: string[] = [];
  const navigation = vi.fn(({ url }: { url: string }) => filter(url));
  const options: WebViewOptions = {
    initialUrl,
    channels: [{ name: 'Toaster', onMessageReceived: ({ message }) => messages.push(message) }],
    platform,
    debuggingEnabled: false,
    claimsVerticalDrag: false,
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: ({ description, url }) => events.push(`error ${description} ${url}`),
    onNavigationRequest: navigation,
  };
  const instance = iframeWebViewLayer.create(container, options);
  destroy = () => instance.destroy();
  const frame = container.querySelector('iframe')!;
  // The defaults describe a genuine post from the frame on the proxy origin. They replace only
  // undefined, so a `source` of null reaches the handler as null.
  const post = (data: unknown, origin = PROXY, source: unknown = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  return { instance, frame, events, messages, navigation, post };
}

describe('the browser frame', () => {
  it('loads a platform page through its proxy, and tells its own address', () => {
    const { frame, events, post, instance } = show();
    expect(frame.getAttribute('src')).toBe(`${PROXY}/h5/a`);
    // Redirected by the platform before it loaded.
    post({ page: 'started', url: `${PROXY}/h5/b` });
    // The report came while the first load was still open, so it changed the address without a
    // second start. The load event then finishes `/b`, although `/a` was started.
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([`started ${HOST}/a`, `finished ${HOST}/b`]);
    expect(instance.controller.currentUrl()).toBe(`${HOST}/b`);
  });

  it("refuses an address that would put the page on the app's own origin", () => {
    const { frame, events } = show(undefined, `${APP}/h5/a`);
    // The refusal comes before the load begins, so there is neither a `src` nor a started event.
    expect(frame.hasAttribute('src')).toBe(false);
    expect(events).toEqual([`error ${REFUSED_APP_ORIGIN} ${APP}/h5/a`]);
  });

  it('hears channel texts and reports from its own frame on the proxy origin only', () => {
    const { messages, navigation, post } = show();
    // Only this post has the right origin and source; each one after it gets at least one of them
    // wrong.
    post({ channel: 'Toaster', message: '保存成功' });
    post({ channel: 'Toaster', message: 'from the host itself' }, HOST);
    post({ channel: 'Toaster', message: 'from the app' }, APP, window);
    post({ channel: 'Toaster', message: 'from elsewhere' }, PROXY, null);
    post({ navigate: `${PROXY}/h5/c` }, 'https://evil.example');
    expect(messages).toEqual(['保存成功']);
    expect(navigation).not.toHaveBeenCalled();
  });

  // The columns are the case, the address the page asks for, the filter's answer and the `src`
  // expected afterwards. `${PROXY}/h5/a` there means that the first page stayed.
  it.each([
    ['an allowed platform page loads through its proxy', `${PROXY}/h5/next`, 'navigate', `${PROXY}/h5/next`],
    ['an allowed other page loads as it is', 'https://news.example/x', 'navigate', 'https://news.example/x'],
    ['a refused page does not load', 'https://v.example/watch', 'prevent', `${PROXY}/h5/a`],
    ['another scheme is never followed, even when the filter lets it through', 'tel:4008601919', 'navigate', `${PROXY}/h5/a`],
    ["the app's own origin is refused", `${APP}/`, 'navigate', `${PROXY}/h5/a`],
  ] as const)('a held navigation: %s', (_name, asked, decision, loaded) => {
    const { frame, navigation, post } = show(() => decision);
    post({ navigate: asked });
    // The filter sees page addresses: `${PROXY}/h5/next` is asked about as `${HOST}/next`, while
    // an address off the proxy is passed unchanged.
    expect(navigation).toHaveBeenCalledWith({ url: asked.replace(`${PROXY}/h5`, HOST), isForMainFrame: true });
    expect(frame.getAttribute('src')).toBe(loaded);
  });

  it('a filter that fails lets nothing through', () => {
    const { frame, post } = show(() => {
      throw new Error('broken filter');
    });
    post({ navigate: `${PROXY}/h5/next` });
    // The filter throws while the message is being handled, and the unchanged `src` shows that no
    // load followed.
    expect(frame.getAttribute('src')).toBe(`${PROXY}/h5/a`);
  });

  it('an allowed form is sent by the page itself, so its data goes with it', () => {
    const { frame, events, post } = show();
    const answer = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    post({ navigate: `${PROXY}/h5/sign-up`, form: true });
    // The answer goes only to the origin that sent the report.
    expect(answer).toHaveBeenCalledWith({ proceed: `${PROXY}/h5/sign-up` }, PROXY);
    // Setting `src` would load the address without the form's data, so the host leaves it alone
    // and still announces the start.
    expect(frame.getAttribute('src')).toBe(`${PROXY}/h5/a`);
    expect(events.at(-1)).toBe(`started ${HOST}/sign-up`);
  });
});
