/*
 * Checks how the web view host turns a screen's set-up into the options of one platform web view.
 * A fake layer records each view made, and the tests play the platform's part by calling the
 * recorded callbacks by hand: page started, finished, failed, or asking to navigate. The outcome
 * is read from the mocked overlay, the fake controller and the set-up's own mocks. Settings are
 * global, so each test starts in the prod channel and the real settings return afterwards.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '@/app/utils/overlay';
import { loadSettings, settings, SysConfig } from '@/config';
import { installFakeLayers, type MadeWebView } from '@/testing/fakeLayers';

import { toasterChannel } from './channels';
import { dismissLoadingOnPageFinished } from './webPageCallbacks';
import type { WebPageSetup } from './webPageSetup';
import { WebView } from './WebView';

// Vitest hoists this above the imports, so the host and the assertions below share the same mocked
// `Overlay`.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * Replaces the global settings with ones built from two values. The video prefix is what the
 * default navigation filter is expected to block.
 */
const useChannel = (channel: string) =>
  SysConfig.useSettings(loadSettings({ VITE_APP_CHANNEL: channel, VITE_BLOCKED_VIDEO_PREFIX: 'https://v.example/' }));

let made: MadeWebView[];
beforeEach(() => {
  // The overlay mock lives as long as the module, so without this its call counts would add up
  // across tests.
  vi.clearAllMocks();
  made = installFakeLayers().webViews;
  useChannel('prod');
});
afterEach(() => SysConfig.useSettings(settings));

/**
 * A set-up with a loading overlay that its finish callback dismisses. `over` is spread last, so a
 * test can replace any field, and `onWebViewCreated` is a new mock each time.
 */
const outerlinkLike = (over: Partial<WebPageSetup> = {}): WebPageSetup => ({
  url: 'https://h5.example/a',
  channels: [toasterChannel()],
  loadingOverlay: '加载中',
  onPageFinished: dismissLoadingOnPageFinished,
  onWebViewCreated: vi.fn(),
  ...over,
});

describe('the web view host', () => {
  it("makes one web view with the page's address, channels and defaults", () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const setup = outerlinkLike();
    render(<WebView setup={setup} />);
    expect(made).toHaveLength(1);
    const { options, controller } = made[0]!;
    expect(options.initialUrl).toBe('https://h5.example/a');
    expect(options.channels.map((c) => c.name)).toEqual(['Toaster']);
    expect(options.debuggingEnabled).toBe(false);
    expect(options.claimsVerticalDrag).toBe(false);
    // The screen receives a wrapper made by `webPagesOnly`, not the fake controller itself; the
    // next lines show that a web address passes through it.
    const given = vi.mocked(setup.onWebViewCreated).mock.calls[0]![0];
    given.loadUrl('https://h5.example/b');
    expect(controller.loadUrl).toHaveBeenCalledWith('https://h5.example/b', undefined);
    // The set-up has no `navigation`, so the default filter decides. The prefix begins with https,
    // so the same address over http goes through.
    expect(options.onNavigationRequest?.({ url: 'https://v.example/watch', isForMainFrame: true })).toBe('prevent');
    expect(options.onNavigationRequest?.({ url: 'http://v.example/watch', isForMainFrame: true })).toBe('navigate');
    options.onPageStarted?.('https://h5.example/a');
    // The prod channel's developer log is silent.
    expect(log).not.toHaveBeenCalled();
    // The view is not made again: the log call looks at the channel when it runs, so the switch
    // takes effect at once.
    useChannel('dev');
    options.onPageStarted?.('https://h5.example/a');
    expect(log).toHaveBeenCalledWith('Page started loading: https://h5.example/a');
  });

  // Without `debuggingEnabled` in the set-up, the host turns debugging on for every channel but
  // prod.
  it.each([
    ['dev', true],
    ['test', true],
    ['prod', false],
  ])('page debugging in the %s channel: %s', (channel, on) => {
    useChannel(channel);
    render(<WebView setup={outerlinkLike()} />);
    expect(made[0]!.options.debuggingEnabled).toBe(on);
  });

  it('a page may turn debugging off and claim vertical drags', () => {
    useChannel('dev');
    // An explicit false wins over the dev default because the host falls back with `??`, and a
    // single claiming recognizer is enough.
    render(<WebView setup={outerlinkLike({ debuggingEnabled: false, gestureRecognizers: [{ claimsVerticalDrag: true }] })} />);
    expect(made[0]!.options).toMatchObject({ debuggingEnabled: false, claimsVerticalDrag: true });
  });

  it('shows "加载中" when built, and the finished page takes it away', () => {
    const { unmount } = render(<WebView setup={outerlinkLike()} />);
    expect(Overlay.pageLoading).toHaveBeenCalledWith('加载中');
    made[0]!.options.onPageFinished?.('https://h5.example/a');
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
    unmount();
    // Still one: the finish callback made the only dismissal and marked the page finished, so the
    // clean-up on unmount skips its own.
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(made[0]!.destroy).toHaveBeenCalled();
  });

  it('a page the web view refuses takes the overlay away once, and its error still reaches the screen', () => {
    const onWebResourceError = vi.fn();
    render(<WebView setup={outerlinkLike({ onWebResourceError })} />);
    const error = { description: 'refused', url: 'https://h5.example/a', refused: true };
    made[0]!.options.onWebResourceError?.(error);
    // This error is not marked `refused`, so it leaves the overlay alone, and the count below
    // stays at 1.
    made[0]!.options.onWebResourceError?.({ description: 'img failed to load' });
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(onWebResourceError).toHaveBeenCalledWith(error);
  });

  it('a page closed while loading takes its overlay with it', () => {
    const { unmount } = render(<WebView setup={outerlinkLike()} />);
    // The page never finished, so the effect's clean-up has to take the overlay away; otherwise it
    // would stay over the next screen.
    unmount();
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows no overlay when there is no address to load', () => {
    render(<WebView setup={outerlinkLike({ url: '' })} />);
    expect(Overlay.pageLoading).not.toHaveBeenCalled();
  });

  it('reaches the newest callbacks the screen rendered', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<WebView setup={outerlinkLike({ onPageFinished: first })} />);
    // The new address is ignored because the effect runs once, while the new callback is found
    // through the `latest` ref when the event arrives.
    rerender(<WebView setup={outerlinkLike({ onPageFinished: second, url: 'https://h5.example/b' })} />);
    made[0]!.options.onPageFinished?.('https://h5.example/a');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('https://h5.example/a');
    expect(made).toHaveLength(1);
  });

  // The middle entries vary the letter case, lead with whitespace or hide a line break in the
  // scheme. URL parsers strip such characters, so a plain comparison with "javascript:" would miss
  // them.
  it.each([
    'javascript:parent.localStorage.clear()',
    'JavaScript:alert(1)',
    ' \tjavascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'blob:https://h5.example/1',
    'about:srcdoc',
  ])('refuses %j as a page error: nothing loads, no overlay waits for it', (address) => {
    const onWebResourceError = vi.fn();
    render(<WebView setup={outerlinkLike({ url: address, onWebResourceError })} />);
    // The view is still made, only without an address, so the screen keeps a working controller
    // for later loads.
    expect(made[0]!.options.initialUrl).toBe('');
    expect(onWebResourceError).toHaveBeenCalledWith({ description: expect.stringContaining('refused'), url: address });
    expect(Overlay.pageLoading).not.toHaveBeenCalled();
  });

  it('loads relative and web addresses, and refuses other ones on every later load', () => {
    const onWebResourceError = vi.fn();
    const setup = outerlinkLike({ url: '/h5/news?id=1', onWebResourceError });
    render(<WebView setup={setup} />);
    expect(made[0]!.options.initialUrl).toBe('/h5/news?id=1');
    const given = vi.mocked(setup.onWebViewCreated).mock.calls[0]![0];
    given.loadUrl('javascript:alert(document.cookie)');
    given.loadUrl('http://h5.example/c');
    // Only the http load gets through. The first address went in as `initialUrl`, so it does not
    // count as a `loadUrl` call.
    expect(made[0]!.controller.loadUrl).toHaveBeenCalledTimes(1);
    expect(made[0]!.controller.loadUrl).toHaveBeenCalledWith('http://h5.example/c', undefined);
    expect(onWebResourceError).toHaveBeenCalledTimes(1);
  });

  it("refuses a page's navigation to a non-web address after its own filter let it through", () => {
    const onWebResourceError = vi.fn();
    // Stands for a page that deals with telephone addresses itself and lets everything else pass,
    // including what the host must then stop.
    const navigation = vi.fn((request: { url: string }) => (request.url.startsWith('tel:') ? ('prevent' as const) : ('navigate' as const)));
    render(<WebView setup={outerlinkLike({ navigation, onWebResourceError })} />);
    const ask = (url: string) => made[0]!.options.onNavigationRequest?.({ url, isForMainFrame: true });
    // The filter answers "navigate" here; the host's address check comes second, turns that into
    // "prevent" and reports the error.
    expect(ask('javascript:alert(1)')).toBe('prevent');
    expect(onWebResourceError).toHaveBeenCalledTimes(1);
    // The page's filter handled the telephone address itself: no page error.
    expect(ask('tel:4008601919')).toBe('prevent');
    expect(ask('https://h5.example/next')).toBe('navigate');
    // The filter was asked all three times, so the host's check never runs ahead of it.
    expect(navigation).toHaveBeenCalledTimes(3);
    expect(onWebResourceError).toHaveBeenCalledTimes(1);
  });
});
