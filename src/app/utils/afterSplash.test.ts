/*
 * Checks that work queued with afterSplash stays pending while the splash element is in the page
 * and is released when removeBootSplash runs. The tests add the element themselves and look at
 * each promise without waiting for it to settle.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { removeBootSplash } from '../modules/splash/bootSplash';
import { afterSplash, BOOT_SPLASH_ID } from './afterSplash';

/**
 * Awaiting a pending promise would hang the test. A zero timeout lets queued promise callbacks run
 * first, so done tells whether p had already settled.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

afterEach(() => document.getElementById(BOOT_SPLASH_ID)?.remove());

describe('work held off till the splash has gone', () => {
  it('goes ahead at once where the page has no splash', async () => {
    expect(await settled(afterSplash())).toBe(true);
  });

  it('waits, every waiter, until the splash is taken away', async () => {
    const splash = document.createElement('div');
    splash.id = BOOT_SPLASH_ID;
    document.body.append(splash);
    const waiting = [afterSplash(), afterSplash()];
    expect(await Promise.all(waiting.map(settled))).toEqual([false, false]);
    removeBootSplash();
    expect(await Promise.all(waiting.map(settled))).toEqual([true, true]);
    expect(await settled(afterSplash())).toBe(true);
  });
});
