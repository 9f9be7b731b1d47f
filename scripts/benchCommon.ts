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

/** A fresh phone in its own browser context, its CPU slowed down, with a script that runs before the page's own. */
export async function slowPhone(browser: Browser, initScript: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
