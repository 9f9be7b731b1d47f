import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '@/app/utils/overlay';
import { loadSettings, settings, SysConfig } from '@/config';
import { installFakeLayers, type MadeWebView } from '@/testing/fakeLayers';

import { toasterChannel } from './channels';
import { dismissLoadingOnPageFinished } from './webPageCallbacks';
import type { WebPageSetup } from './webPageSetup';
import { WebView } from './WebView';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const useChannel = (channel: string) =>
  SysConfig.useSettings(loadSettings({ VITE_APP_CHANNEL: channel, VITE_BLOCKED_VIDEO_PREFIX: 'https://v.example/' }));

let made: MadeWebView[];
beforeEach(() => {
  vi.clearAllMocks();
  made = installFakeLayers().webViews;
  useChannel('prod');
});
afterEach(() => SysConfig.useSettings(settings));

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
    expect(setup.onWebViewCreated).toHaveBeenCalledWith(controller);
    expect(options.onNavigationRequest?.({ url: 'https://v.example/watch', isForMainFrame: true })).toBe('prevent');
    expect(options.onNavigationRequest?.({ url: 'http://v.example/watch', isForMainFrame: true })).toBe('navigate');
    options.onPageStarted?.('https://h5.example/a');
    expect(log).toHaveBeenCalledWith('Page started loading: https://h5.example/a');
  });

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
    render(<WebView setup={outerlinkLike({ debuggingEnabled: false, gestureRecognizers: [{ claimsVerticalDrag: true }] })} />);
    expect(made[0]!.options).toMatchObject({ debuggingEnabled: false, claimsVerticalDrag: true });
  });

  it('shows "加载中" when built, and the finished page takes it away', () => {
    const { unmount } = render(<WebView setup={outerlinkLike()} />);
    expect(Overlay.loading).toHaveBeenCalledWith('加载中');
    made[0]!.options.onPageFinished?.('https://h5.example/a');
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
    unmount();
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(made[0]!.destroy).toHaveBeenCalled();
  });

  it('a page closed while loading takes its overlay with it', () => {
    const { unmount } = render(<WebView setup={outerlinkLike()} />);
    unmount();
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows no overlay when there is no address to load', () => {
    render(<WebView setup={outerlinkLike({ url: '' })} />);
    expect(Overlay.loading).not.toHaveBeenCalled();
  });

  it('reaches the newest callbacks the screen rendered', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<WebView setup={outerlinkLike({ onPageFinished: first })} />);
    rerender(<WebView setup={outerlinkLike({ onPageFinished: second, url: 'https://h5.example/b' })} />);
    made[0]!.options.onPageFinished?.('https://h5.example/a');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('https://h5.example/a');
    expect(made).toHaveLength(1);
  });
});
