/*
 * Checks that a reply stalled in mid-body ends in the app's own timeout message.
 */
import { describe, expect, it } from 'vitest';

import { type Journey, toastText, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

describe('request failures in the browser', () => {
  it('a reply body that stalls after its headers reads "响应超时", not the browser\'s own text', async () => {
    // Set before the phone opens, because the home page asks for this list as it loads.
    journey.sim.faults.set({ path: '/orderAppService/appHomeList', kind: 'pause', ms: 7000 });
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    // Waits longer than the 7000 ms pause.
    await expect.poll(() => toastText(page), { timeout: 12000 }).toBe('响应超时');
    await context.close();
  });
});
