import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import type { Sim } from '../sim/server';

export const CPU_SLOWDOWN = 4;

export interface BenchContext {
  browser: Browser;
  sim: Sim;
  appUrl: string;
  emptyPageUrl: string;
  runs: number;
}

/** One figure of the benchmark; another budget (the chat's, for one) is another entry. */
export interface Measurement {
  title: string;
  run(ctx: BenchContext): Promise<string[]>;
}

/** A phone network as Chromium emulates it: a round trip added to every request, bytes per second. */
export interface NetworkProfile {
  label: string;
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

/** A slow phone network: about 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_NETWORK: NetworkProfile = {
  label: '150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, fresh browser cache',
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/**
 * A fresh phone in its own browser context, its CPU slowed down (and its network, where given),
 * with a script that runs before the page's own.
 */
export async function slowPhone(
  browser: Browser,
  initScript: string,
  network?: NetworkProfile,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    // A fresh context starts with an empty cache.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBytesPerSecond,
      uploadThroughput: network.uploadBytesPerSecond,
    });
  }
  return { context, page };
}

/** A function of this script as page script: tsx names functions through a helper the page does not have. */
export const pageScript = (fn: (...args: never[]) => unknown, ...args: unknown[]) =>
  `(() => { const __name = (f) => f; return (${fn.toString()})(...${JSON.stringify(args)}); })();`;

export const ms = (n: number) => `${Math.round(n)} ms`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const spread = (values: number[]) => `median ${ms(median(values))} (${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;

export const within = (value: number, budget: number) => (value <= budget ? 'within' : 'over');
