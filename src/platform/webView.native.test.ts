import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions, ProxyRequest } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';

import type { NavigationDecision, NavigationRequest, WebViewOptions } from './webView';
import { createNativeWebViewLayer, type InAppBrowserParts } from './webView.native';

const browserModule = vi.hoisted(() => ({ plugin: {} as InAppBrowserParts }));
vi.mock('@capgo/inappbrowser', async (original) => ({
  ...(await original<typeof import('@capgo/inappbrowser')>()),
  get InAppBrowser() {
    return browserModule.plugin;
  },
}));

type Listener = (data: never) => void;

function fakeBrowser(open: InAppBrowserParts['openWebView'] = async () => ({ id: 'v1' })) {
  const listeners = new Map<string, Listener[]>();
  const plugin = {
    openWebView: vi.fn(open),
    close: vi.fn(async () => undefined),
    setUrl: vi.fn(async () => undefined),
    reload: vi.fn(async () => undefined),
    updateDimensions: vi.fn(async () => undefined),
    handleProxyRequest: vi.fn<InAppBrowserParts['handleProxyRequest']>(async () => undefined),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: vi.fn(async () => undefined) } as PluginListenerHandle;
    }),
  };
  browserModule.plugin = plugin as unknown as InAppBrowserParts;
  const emit = (event: string, data: object) => {
    for (const listener of listeners.get(event) ?? []) (listener as (d: object) => void)(data);
  };
  return { plugin, emit };
}

const PLATFORM = 'https://h5.chkt.example';
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(overrides: Partial<WebViewOptions> = {}, open?: InAppBrowserParts['openWebView']) {
  const { plugin, emit } = fakeBrowser(open);
  let moved: () => void = () => undefined;
  const layer = createNativeWebViewLayer({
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
    channels: [
      { name: 'Toaster', onMessageReceived: ({ message }) => messages.push(`Toaster ${message}`) },
      { name: 'ChktApp', onMessageReceived: ({ message }) => messages.push(`ChktApp ${message}`) },
    ],
    platform: {
      isPlatformOrigin: (o) => o === PLATFORM || o === 'https://qy.chkt.example',
      isProxyOrigin: () => false,
      toFrameAddress: (a) => a,
      toPageAddress: (a) => a,
    },
    debuggingEnabled: false,
    claimsVerticalDrag: true,
    title: '企业福利',
    onPageStarted: (url) => events.push(`start ${url}`),
    onPageFinished: (url) => events.push(`finish ${url}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onWebResourceError: (e) => events.push(`error ${e.description}${e.url ? ` ${e.url}` : ''}`),
    ...overrides,
  };
  const container = document.createElement('div');
  container.getBoundingClientRect = () => ({ left: 0, top: 44.4, width: 375, height: 622.6 }) as DOMRect;
  const instance = layer.create(container, options);
  return { plugin, emit, instance, messages, events, moved: () => moved(), layer, options };
}

const outbound = (url: string, over: Partial<ProxyRequest> = {}): ProxyRequest => ({
  requestId: 'r1',
  phase: 'outbound',
  url,
  method: 'GET',
  headers: { Accept: 'text/html' },
  body: null,
  webviewId: 'v1',
  ...over,
});

/** Runs the page script of an open call in a fresh page of `origin`, and yields what it posted. */
function runPageScript(options: OpenWebViewOptions, origin: string) {
  const posted: unknown[] = [];
  const page: Record<string, unknown> = { mobileApp: { postMessage: (m: { detail: unknown }) => posted.push(m.detail) } };
  const doc = document.implementation.createHTMLDocument();
  new Function('window', 'location', 'document', options.preShowScript ?? '')(page, { origin }, doc);
  return { posted, page, doc };
}

describe('the phone web view', () => {
  it('opens the first page over the container, without a toolbar, its script at document start and its links held', async () => {
    const { plugin } = setUp();
    await flush();
    const opened = plugin.openWebView.mock.calls[0][0];
    expect(opened).toMatchObject({
      url: `${PLATFORM}/#/welfare`,
      x: 0,
      y: 44,
      width: 375,
      height: 623,
      toolbarType: 'blank',
      title: '企业福利',
      preShowScriptInjectionTime: 'documentStart',
      isPresentAfterPageLoad: true,
      preventDeeplink: true,
      isInspectable: false,
      outboundProxyRules: [{ methodRegex: '^GET$', mainFrameOnly: true, action: 'delegateToJs' }],
    });
  });

  it("defines the channels only on the platform's origins, and posts every text the page sends", async () => {
    const { plugin } = setUp();
    await flush();
    const opened = plugin.openWebView.mock.calls[0][0];
    const own = runPageScript(opened, 'https://qy.chkt.example');
    (own.page.Toaster as { postMessage(m: unknown): void }).postMessage('已保存');
    (own.page.ChktApp as { postMessage(m: unknown): void }).postMessage(42);
    expect(own.posted).toEqual([
      { channel: 'Toaster', message: '已保存' },
      { channel: 'ChktApp', message: '42' },
    ]);
    const foreign = runPageScript(opened, 'https://evil.example');
    expect([foreign.page.Toaster, foreign.page.ChktApp]).toEqual([undefined, undefined]);
  });

  it('reports the loads of its own view, and keeps the current address', async () => {
    const { emit, events, instance } = setUp();
    await flush();
    emit('urlChangeEvent', { id: 'v1', url: `${PLATFORM}/a` });
    emit('urlChangeEvent', { id: 'other', url: 'https://evil.example/' });
    emit('pageLoadError', { id: 'v1' });
    emit('browserPageLoaded', { id: 'v1' });
    expect(events).toEqual([
      `start ${PLATFORM}/a`,
      `error the page could not be loaded ${PLATFORM}/a`,
      'progress 100',
      `finish ${PLATFORM}/a`,
    ]);
    expect(instance.controller.currentUrl()).toBe(`${PLATFORM}/a`);
  });

  it('hears the events of its first page, which Android sends before the view has its id', async () => {
    let made: (v: { id: string }) => void = () => undefined;
    const { emit, events, plugin } = setUp({}, () => new Promise((r) => (made = r)));
    await flush();
    emit('proxyRequest', outbound(`${PLATFORM}/#/welfare`, { webviewId: 'v5' }));
    emit('urlChangeEvent', { id: 'v5', url: `${PLATFORM}/#/welfare` });
    emit('browserPageLoaded', { id: 'v5' });
    made({ id: 'v5' });
    await flush();
    expect(events).toEqual([`start ${PLATFORM}/#/welfare`, 'progress 100', `finish ${PLATFORM}/#/welfare`]);
    expect(plugin.handleProxyRequest).toHaveBeenCalledWith({ requestId: 'r1', decision: null, webviewId: 'v5', phase: 'outbound' });
  });

  it.each<[string, ((r: NavigationRequest) => NavigationDecision) | undefined, object | null]>([
    ['allowed', () => 'navigate', null],
    ['refused', () => 'prevent', { cancel: true }],
    [
      'asked of a failing filter',
      () => {
        throw new Error('bad filter');
      },
      { cancel: true },
    ],
    ['asked of no filter', undefined, null],
  ])("puts the page's own page loads through its filter: %s", async (_, filter, decision) => {
    const seen: NavigationRequest[] = [];
    const { emit, plugin } = setUp({ onNavigationRequest: filter && ((r) => (seen.push(r), filter(r))) });
    await flush();
    emit('proxyRequest', outbound('https://www.video.example/v/1'));
    expect(plugin.handleProxyRequest).toHaveBeenCalledWith({ requestId: 'r1', decision, webviewId: 'v1', phase: 'outbound' });
    if (filter) expect(seen).toEqual([{ url: 'https://www.video.example/v/1', isForMainFrame: true }]);
  });

  it('lets the first page and the loads the app starts through unasked, the latter with their headers', async () => {
    const filter = vi.fn((): NavigationDecision => 'prevent');
    const { emit, plugin, instance } = setUp({ onNavigationRequest: filter });
    await flush();
    emit('proxyRequest', outbound(`${PLATFORM}/#/welfare`));
    instance.controller.loadUrl('https://wx.tenpay.example/pay?prepay=1', { Referer: 'https://paycenter.example/' });
    await flush();
    expect(plugin.setUrl).toHaveBeenCalledWith({ id: 'v1', url: 'https://wx.tenpay.example/pay?prepay=1' });
    emit('proxyRequest', outbound('https://wx.tenpay.example/pay?prepay=1', { requestId: 'r2' }));
    emit('proxyRequest', outbound('https://wx.tenpay.example/pay?prepay=1', { requestId: 'r3' }));
    emit('proxyRequest', outbound(`${PLATFORM}/x`, { requestId: 'r4', phase: 'inbound' }));
    expect(plugin.handleProxyRequest.mock.calls.map(([c]) => [c.requestId, c.decision])).toEqual([
      ['r1', null],
      [
        'r2',
        {
          request: {
            url: 'https://wx.tenpay.example/pay?prepay=1',
            headers: { Accept: 'text/html', Referer: 'https://paycenter.example/' },
          },
        },
      ],
      ['r3', { cancel: true }],
      ['r4', null],
    ]);
    expect(filter).toHaveBeenCalledTimes(1);
  });

  it('sends the first page plainly, then the same address that the app loads again on creation with its headers', async () => {
    let made: (v: { id: string }) => void = () => undefined;
    const { emit, plugin, instance } = setUp({ initialUrl: 'https://pharmacy.example/home' }, () => new Promise((r) => (made = r)));
    instance.controller.loadUrl('https://pharmacy.example/home', { Referer: 'https://pharmacy.example/home' });
    emit('proxyRequest', outbound('https://pharmacy.example/home', { webviewId: 'v3' }));
    made({ id: 'v3' });
    await flush();
    expect(plugin.setUrl).toHaveBeenCalledWith({ id: 'v3', url: 'https://pharmacy.example/home' });
    emit('proxyRequest', outbound('https://pharmacy.example/home', { webviewId: 'v3', requestId: 'r2' }));
    expect(plugin.handleProxyRequest.mock.calls.map(([c]) => c.decision)).toEqual([
      null,
      { request: { url: 'https://pharmacy.example/home', headers: { Accept: 'text/html', Referer: 'https://pharmacy.example/home' } } },
    ]);
  });

  it("hands a followed link of another scheme to the page's filter, resolved against the page", async () => {
    const seen: string[] = [];
    const { emit, plugin } = setUp({ onNavigationRequest: (r) => (seen.push(r.url), 'prevent') });
    await flush();
    emit('urlChangeEvent', { id: 'v1', url: 'https://pharmacy.example/order' });
    emit('messageFromWebview', { id: 'v1', detail: { navigate: 'tel:4008601919' } });
    emit('messageFromWebview', { id: 'v1', detail: { navigate: 'weixin://wap/pay?prepayid=1' } });
    emit('messageFromWebview', { id: 'v1', detail: { navigate: 'https://pharmacy.example/next' } });
    expect(seen).toEqual(['tel:4008601919', 'weixin://wap/pay?prepayid=1']);
    const opened = plugin.openWebView.mock.calls[0][0];
    const { posted, doc } = runPageScript(opened, 'https://pharmacy.example');
    const clicks = ['alipays://platformapi/startapp?x=1', 'https://pharmacy.example/next'].map((href) => {
      const link = doc.createElement('a');
      link.href = href;
      link.append(doc.createElement('span'));
      doc.body.append(link);
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.firstChild?.dispatchEvent(click);
      return click.defaultPrevented;
    });
    expect(posted).toEqual([{ navigate: 'alipays://platformapi/startapp?x=1' }]);
    expect(clicks).toEqual([true, false]);
  });

  it("delivers a channel post only while a platform page is shown, on one of the page's channels", async () => {
    const { emit, messages } = setUp();
    await flush();
    emit('messageFromWebview', { id: 'v1', detail: { channel: 'Toaster', message: 'hello' } });
    emit('messageFromWebview', { id: 'v1', detail: { channel: 'Other', message: 'unknown' } });
    emit('messageFromWebview', { id: 'v1', detail: { channel: 'ChktApp', message: 7 } });
    emit('messageFromWebview', { id: 'v2', detail: { channel: 'ChktApp', message: 'another view' } });
    emit('urlChangeEvent', { id: 'v1', url: 'https://evil.example/' });
    emit('messageFromWebview', { id: 'v1', detail: { channel: 'ChktApp', message: 'forged' } });
    expect(messages).toEqual(['Toaster hello']);
  });

  it("does not take a closed view's late events for those of the view that opens next", async () => {
    const { plugin, emit } = fakeBrowser(async () => ({ id: 'v1' }));
    const layer = createNativeWebViewLayer({ h5Hosts: () => [PLATFORM], watchFrame: () => () => undefined });
    const container = document.createElement('div');
    const started: string[] = [];
    const open = (name: string) =>
      layer.create(container, {
        initialUrl: `${PLATFORM}/${name}`,
        channels: [],
        platform: { isPlatformOrigin: () => true, isProxyOrigin: () => false, toFrameAddress: (a) => a, toPageAddress: (a) => a },
        debuggingEnabled: false,
        claimsVerticalDrag: false,
        onPageStarted: (url) => started.push(`${name} ${url}`),
      });
    const first = open('first');
    await flush();
    first.destroy();
    plugin.openWebView.mockImplementation(() => new Promise(() => undefined));
    open('second');
    emit('urlChangeEvent', { id: 'v1', url: `${PLATFORM}/late` });
    emit('urlChangeEvent', { id: 'v2', url: `${PLATFORM}/second` });
    expect(started).toEqual([`second ${PLATFORM}/second`]);
  });

  it('runs calls made before the view exists once it does, and follows the container', async () => {
    let made: (v: { id: string }) => void = () => undefined;
    const { plugin, instance, moved } = setUp({}, () => new Promise((r) => (made = r)));
    instance.controller.reload();
    moved();
    expect(plugin.reload).not.toHaveBeenCalled();
    made({ id: 'v9' });
    await flush();
    expect(plugin.reload).toHaveBeenCalledWith({ id: 'v9' });
    expect(plugin.updateDimensions).toHaveBeenCalledWith({ id: 'v9', x: 0, y: 44, width: 375, height: 623 });
  });

  it('closes its native view with the screen, also one that opens after the screen closed, and then reports nothing', async () => {
    let made: (v: { id: string }) => void = () => undefined;
    const late = setUp({}, () => new Promise((r) => (made = r)));
    late.instance.destroy();
    made({ id: 'v2' });
    await flush();
    expect(late.plugin.close).toHaveBeenCalledWith({ id: 'v2' });

    const { plugin, instance, emit, events } = setUp();
    await flush();
    instance.destroy();
    emit('urlChangeEvent', { id: 'v1', url: `${PLATFORM}/b` });
    expect(plugin.close).toHaveBeenCalledWith({ id: 'v1' });
    expect(events).toEqual([]);
  });

  it('tells the screen when the view cannot open, and does not close a view the page closed itself', async () => {
    const failed = setUp({}, async () => Promise.reject(new Error('Initial page load failed: net::ERR_NAME_NOT_RESOLVED')));
    await flush();
    expect(failed.events).toEqual([`error Error: Initial page load failed: net::ERR_NAME_NOT_RESOLVED ${PLATFORM}/#/welfare`]);

    const { plugin, instance, emit } = setUp();
    await flush();
    emit('closeEvent', { id: 'v1', url: PLATFORM });
    instance.controller.reload();
    instance.destroy();
    expect(plugin.reload).not.toHaveBeenCalled();
    expect(plugin.close).not.toHaveBeenCalled();
  });
});
