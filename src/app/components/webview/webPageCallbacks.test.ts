/*
 * Checks the ready-made callbacks that web pages plug into their setup: what they log, what they
 * do to the loading overlay, how they fill a controller holder and how they queue snack bars. Log
 * lines are read from a spy on the console, so the tests cover the developer log's token masking
 * along with the callbacks. The snack bar tests run on fake timers and look at the real DOM,
 * because the queue keeps its state at module level and moves on by timeouts alone.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { Overlay } from '@/app/utils/overlay';
import type { WebViewController } from '@/platform/webView';

import { WebViewControllerCompleter } from './controllerCompleter';
import { SNACK_BAR_MS } from './snackBar';
import {
  completeWebViewController,
  completeWebViewControllerAlways,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  logPageFinished,
  logPageStarted,
  showToasterSnackBar,
} from './webPageCallbacks';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * The token sits between two other parameters, so the test can see that masking starts after
 * "ptoken=" and stops at the next "&".
 */
const TOKENED = 'https://wx.platform.example/bodyReports?isapp=1&ptoken=jt-8f2.c0ffee&hideHeader=1';

describe('the log lines of page events', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // Clears recorded calls of the overlay mock and the console spy, so that call counts and the
    // first logged line belong to the current test.
    vi.clearAllMocks();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    ['logPageStarted', logPageStarted, 'Page started loading: '],
    ['logPageFinished', logPageFinished, 'Page finished loading: '],
    ['dismissLoadingOnPageFinished', dismissLoadingOnPageFinished, 'Page finished loading: '],
  ])('%s writes the address without the value of "ptoken"', (_name, callback, lead) => {
    callback(TOKENED);
    const line = String(log.mock.calls[0]?.[0]);
    // Checks the text before and after the token separately, leaving open what is written in its
    // place.
    expect(line.startsWith(`${lead}https://wx.platform.example/bodyReports?isapp=1&ptoken=`)).toBe(true);
    expect(line).not.toContain('jt-8f2.c0ffee');
    expect(line.endsWith('&hideHeader=1')).toBe(true);
  });

  it('dismissLoadingOnPageFinished takes the loading overlay away; logPageFinished does not', () => {
    logPageFinished('https://h5.platform.example/a');
    expect(Overlay.dismiss).not.toHaveBeenCalled();
    dismissLoadingOnPageFinished('https://h5.platform.example/a');
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('logLoadingProgress writes one line per report', () => {
    [10, 100].forEach(logLoadingProgress);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['WebView is loading (progress : 10%)', 'WebView is loading (progress : 100%)']);
  });
});

describe('the controller holder', () => {
  const first = { loadUrl: vi.fn(), reload: vi.fn(), currentUrl: () => 'a' } satisfies WebViewController;
  const second = { loadUrl: vi.fn(), reload: vi.fn(), currentUrl: () => 'b' } satisfies WebViewController;

  // One variant calls complete every time and the other checks isCompleted first. Both must end
  // alike, so the holder itself has to tolerate a second complete without throwing or replacing
  // the first controller.
  it.each([
    ['completeWebViewControllerAlways', completeWebViewControllerAlways],
    ['completeWebViewController', completeWebViewController],
  ])('%s: a web view made a second time leaves the first controller in the holder', async (_name, make) => {
    const completer = new WebViewControllerCompleter();
    expect(completer.isCompleted).toBe(false);
    const created = make(completer);
    created(first);
    expect(() => created(second)).not.toThrow();
    expect(completer.controller).toBe(first);
    await expect(completer.future).resolves.toBe(first);
  });
});

describe('showToasterSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Pending timeouts must run while the timers are still fake; otherwise a bar's removal could
    // be lost and the module would stay marked as showing, leaving later texts stuck in the queue.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    document.getElementById('snack-bar-host')?.remove();
  });

  const shown = () => [...document.querySelectorAll('#snack-bar-host .snack-bar')].map((e) => e.textContent);

  it('shows each text unchanged, one after the other', () => {
    // The markup and outer spaces must survive as plain text, since the bar is filled through
    // textContent.
    showToasterSnackBar({ message: '  已复制 <b>链接</b>  ' });
    showToasterSnackBar({ message: '第二条' });
    expect(shown()).toEqual(['  已复制 <b>链接</b>  ']);
    expect(document.getElementById('snack-bar-host')?.getAttribute('aria-live')).toBe('polite');
    // A bar stays 4000 ms and takes 200 ms to leave, so the second appears at 4200. The first
    // advance ends at 4300 and the next at 8600, past the second bar's removal at 8400.
    vi.advanceTimersByTime(SNACK_BAR_MS + 300);
    expect(shown()).toEqual(['第二条']);
    vi.advanceTimersByTime(SNACK_BAR_MS + 300);
    expect(shown()).toEqual([]);
  });
});
