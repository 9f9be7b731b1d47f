/*
 * Makes the simulator and the network fail on purpose and checks the message the user gets to
 * read. The faults are set before the page load that should meet them, and the toast's text is
 * then polled. The second test also blocks the code of the message overlay itself.
 */
import { describe, expect, it } from 'vitest';

import { type Journey, toastText, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

describe('request failures in the browser', () => {
  it('a reply body that stalls after its headers reads "响应超时", not the browser\'s own text', async () => {
    journey.sim.faults.set({ path: '/orderAppService/appHomeList', kind: 'pause', ms: 7000 });
    const { context, page } = await journey.phone({ agree_all: true });
    await waitForRoute(page, '/home');
    // The reply stalls for 7 seconds, so the poll is given 12 to leave room for the app's own
    // limit to pass.
    await expect.poll(() => toastText(page), { timeout: 12000 }).toBe('响应超时');
    await context.close();
  });
});

describe('the message overlay offline', () => {
  it('a failed fetch of its code does not silence the session: the next message fetches it again', async () => {
    const { context, page } = await journey.phone({ agree_all: true });
    let refused = 0;
    // The first fetch finds the counter at 0 and is aborted, raising it to 1; later ones go
    // through. The pattern leaves the hash in the file's name open.
    await context.route('**/assets/overlayToast-*.js', (route) =>
      refused++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    // Two failures are needed: the home list raises the message whose code cannot load, and the
    // news list raises the next one.
    journey.sim.faults.set({ path: '/orderAppService/appHomeList', kind: 'status', status: 500, times: 1 });
    journey.sim.faults.set({ path: '/orderAppService/news/list', kind: 'status', status: 500 });
    // The phone has already loaded the app once, so it is loaded again with the blocked route and
    // both faults in place.
    await page.reload();
    await waitForRoute(page, '/home');
    // Reaching 1 shows that the first message did try to load the overlay; without it, the later
    // success would prove nothing.
    await expect.poll(() => refused, { timeout: 8000 }).toBe(1);
    await page.getByRole('navigation', { name: '主导航' }).getByText('资讯', { exact: true }).tap();
    await waitForRoute(page, '/newslist');
    await expect.poll(() => toastText(page), { timeout: 8000 }).toBe('服务器内部错误');
    await context.close();
  });
});
