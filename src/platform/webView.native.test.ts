/*
 * Drives the native web view layer against a fake plugin whose events the tests emit by hand.
 * `setUp` joins the pieces: the layer registers its listeners on the fake, `emit` plays the native
 * side, and the page callbacks write into `events` and `messages` for comparison. Creation is
 * asynchronous, so tests usually call `flush` before emitting or checking plugin calls. The
 * default view has the id 'v1', and events must carry that id to be reported.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import type { NavigationDecision, WebViewOptions } from './webView';
import { type AppWebViewPlugin, createNativeWebViewLayer, type WebViewEventMap } from './webView.native';

/**
 * One listener per event name, each typed with the data of its own event.
 */
type Listeners = { [E in keyof WebViewEventMap]?: (data: WebViewEventMap[E]) => void };

function fakePlugin(create: AppWebViewPlugin['create'] = async () => ({ id: 'v1' })) {
  const listeners: Listeners = {};
  const plugin = {
    create: vi.fn(create),
    loadUrl: vi.fn(async () => undefined),
    reload: vi.fn(async () => undefined),
    setFrame: vi.fn(async () => undefined),
    decideNavigation: vi.fn(async () => undefined),
    destroy: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: keyof WebViewEventMap, listener: (data: never) => void) => {
      // A later listener for the same event replaces the earlier one, so `emit` reaches the
      // latest. The cast is needed because the key and the data type cannot be matched up here.
      (listeners as Record<string, unknown>)[event] = listener;
      return { remove: vi.fn(async () => undefined) } as PluginListenerHandle;
    }),
  };
  // Without a registered listener nothing happens, so an event emitted too early is lost silently;
  // this is one reason for flushing first.
  const emit = <E extends keyof WebViewEventMap>(event: E, data: WebViewEventMap[E]) => listeners[event]?.(data);
  return { plugin, emit };
}

const PLATFORM = 'https://h5.chkt.example';

function setUp(overrides: Partial<WebViewOptions> = {}, create?: AppWebViewPlugin['create']) {
  const { plugin, emit } = fakePlugin(create);
  // Does nothing until the layer calls `watchFrame`, which puts its own callback here; the
  // returned stop function restores the empty one. `setUp` returns a wrapper so that it reads the
  // current value, not the one from the time of the call.
  let moved: () => void = () => undefined;
  const layer = createNativeWebViewLayer({
    plugin: plugin as unknown as AppWebViewPlugin,
    // The trailing slash and the empty entry are deliberate input: the first test expects plain
    // origins, with the slash removed and the empty host dropped.
    h5Hosts: () => [PLATFORM, 'https://qy.chkt.example/', ''],
    watchFrame: (_, onChange) => {
      moved = onChange;
      return () => (moved = () => undefined);
    },
  });
  const messages: string[] = [];
  const events: string[] = [];
  const options: WebViewOptions = {
    initialUrl: `${PLATFORM}/#/welfare`,
    channels: [{ name: 'Toaster', onMessageReceived: ({ message }) => messages.push(message) }],
    platform: {
      isPlatformOrigin: (o) => o === PLATFORM || o === 'https://qy.chkt.example',
      isProxyOrigin: () => false,
      toFrameAddress: (a) => a,
      toPageAddress: (a) => a,
    },
    debuggingEnabled: false,
    claimsVerticalDrag: true,
    onPageStarted: (url) => events.push(`start ${url}`),
    onPageFinished: (url) => events.push(`finish ${url}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onWebResourceError: (e) => events.push(`error ${e.description}`),
    ...overrides,
  };
  const instance = layer.create(document.createElement('div'), options);
  return { plugin, emit, instance, messages, events, moved: () => moved() };
}

/**
 * A zero timer runs after the promise steps already queued, which gives the creation and the
 * listener registrations time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the native web view', () => {
  it("opens the first page with the channels' names and the platform's origins only", async () => {
    const { plugin } = setUp();
    await flush();
    expect(plugin.create).toHaveBeenCalledWith({
      url: `${PLATFORM}/#/welfare`,
      frame: { x: 0, y: 0, width: 0, height: 0 },
      channels: ['Toaster'],
      platformOrigins: [PLATFORM, 'https://qy.chkt.example'],
      debuggingEnabled: false,
      claimsVerticalDrag: true,
      title: undefined,
    });
  });

  it('reports the loads of its own view only, and keeps the current address', async () => {
    const { emit, events, instance } = setUp();
    await flush();
    emit('pageStarted', { id: 'v1', url: `${PLATFORM}/a` });
    emit('pageStarted', { id: 'other', url: 'https://evil.example/' });
    // 140 is reported as 100, so the screen's progress stays within its range whatever the plugin
    // sends.
    emit('progress', { id: 'v1', progress: 140 });
    emit('resourceError', { id: 'v1', description: 'net::ERR_NAME_NOT_RESOLVED', url: `${PLATFORM}/a` });
    emit('pageFinished', { id: 'v1', url: `${PLATFORM}/a` });
    expect(events).toEqual([`start ${PLATFORM}/a`, 'progress 100', 'error net::ERR_NAME_NOT_RESOLVED', `finish ${PLATFORM}/a`]);
    // The foreign event came after this view's first page, yet it left the current address
    // untouched.
    expect(instance.controller.currentUrl()).toBe(`${PLATFORM}/a`);
  });

  // The filter's verdict becomes a plain boolean for the plugin. A filter that throws counts as a
  // refusal, so an error in it cannot let a page through, whereas having no filter at all allows
  // the navigation.
  it.each<[string, ((r: { url: string }) => NavigationDecision) | undefined, boolean]>([
    ['allowed', () => 'navigate', true],
    ['refused', () => 'prevent', false],
    [
      'asked of a failing filter',
      () => {
        throw new Error('bad filter');
      },
      false,
    ],
    ['asked of no filter', undefined, true],
  ])('answers each navigation the page starts: %s', async (_, filter, allow) => {
    const seen: string[] = [];
    // With no filter the option stays undefined, so the layer meets the real absence of one.
    // Otherwise the address is recorded before the filter runs, which keeps the record even when
    // the filter throws.
    const { emit, plugin } = setUp({ onNavigationRequest: filter && ((r) => (seen.push(r.url), filter(r))) });
    await flush();
    // The address is relative on purpose: the filter must be given the full one, here the platform
    // origin followed by "/next?x=1". The `requestId` has to come back unchanged, since it ties
    // the answer to this navigation.
    emit('navigationRequest', { id: 'v1', requestId: 'n7', url: '/next?x=1', isForMainFrame: true });
    await flush();
    expect(plugin.decideNavigation).toHaveBeenCalledWith({ id: 'v1', requestId: 'n7', allow });
    if (filter) expect(seen).toEqual([`${PLATFORM}/next?x=1`]);
  });

  // Three posts differ in one respect each: the second has a foreign origin, the third an
  // unregistered channel. Both are dropped without an error, and 'hello' alone arrives.
  it('delivers a channel post only from a platform page, on a registered channel', async () => {
    const { emit, messages } = setUp();
    await flush();
    emit('channelMessage', { id: 'v1', channel: 'Toaster', message: 'hello', origin: PLATFORM });
    emit('channelMessage', { id: 'v1', channel: 'Toaster', message: 'forged', origin: 'https://evil.example' });
    emit('channelMessage', { id: 'v1', channel: 'Other', message: 'unknown', origin: PLATFORM });
    expect(messages).toEqual(['hello']);
  });

  it('runs calls made before the view exists once it does, with their headers', async () => {
    let made: (v: { id: string }) => void = () => undefined;
    // The creation promise stays open until `made` is called, which holds the view in its unborn
    // state for as long as the test needs.
    const { plugin, instance, moved } = setUp({}, () => new Promise((r) => (made = r)));
    instance.controller.loadUrl('https://wx.tenpay.example/pay', { Referer: 'https://pay.example/' });
    instance.controller.reload();
    // There is no id to address yet, so the calls must wait rather than go out or get lost.
    expect(plugin.loadUrl).not.toHaveBeenCalled();
    made({ id: 'v9' });
    await flush();
    // Plays a change of the watched frame, which has to be passed on under the id that arrived
    // late.
    moved();
    await flush();
    expect(plugin.loadUrl).toHaveBeenCalledWith({
      id: 'v9',
      url: 'https://wx.tenpay.example/pay',
      headers: { Referer: 'https://pay.example/' },
    });
    expect(plugin.reload).toHaveBeenCalledWith({ id: 'v9' });
    expect(plugin.setFrame).toHaveBeenCalledWith({ id: 'v9', frame: { x: 0, y: 0, width: 0, height: 0 } });
  });

  it('destroys its native view, also one that arrives after the screen closed, and then reports nothing', async () => {
    let made: (v: { id: string }) => void = () => undefined;
    const late = setUp({}, () => new Promise((r) => (made = r)));
    // Closes the screen while the id is still unknown. The layer must remember this and destroy
    // 'v2' on arrival, or the native view would outlive its screen.
    late.instance.destroy();
    made({ id: 'v2' });
    await flush();
    expect(late.plugin.destroy).toHaveBeenCalledWith({ id: 'v2' });

    const { plugin, instance, emit, events } = setUp();
    await flush();
    instance.destroy();
    // The fake still holds its listener and calls it, so the silence checked below comes from the
    // layer itself.
    emit('pageStarted', { id: 'v1', url: `${PLATFORM}/b` });
    expect(plugin.destroy).toHaveBeenCalledWith({ id: 'v1' });
    expect(events).toEqual([]);
  });

  it('tells the screen when the phone has no native web view', async () => {
    const { events } = setUp({}, async () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })));
    await flush();
    // The failure arrives through the ordinary resource error callback, with wording that differs
    // from the plugin's own message, so a screen needs no separate path for this build.
    expect(events).toEqual(['error this build has no native web view']);
  });
});
