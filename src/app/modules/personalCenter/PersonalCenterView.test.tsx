/*
 * Runs the personal centre through the real route stack against a simulated server, checking what
 * the member sees after loading, scrolling, a failed load and a retry. Before each test the seed
 * member is signed in, the routes are set and an empty stack is rendered; open() then navigates,
 * which builds the page and starts its account request. Since that request finishes later, the
 * tests wait for loaded content before they look at anything else.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { signInWith } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { stubRoute } from '@/testing/stubRoute';
import { SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from '@sim/seed';
import type { Sim } from '@sim/server';

import * as personalCenter from '.';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const ACCOUNT = '/accountAppService/api/account';

let sim: Sim;
// The hook hands over the simulated server through this callback, so `sim` can only be used inside
// a running test.
useSimulatedPlatform((started) => (sim = started));
beforeEach(async () => {
  signInWith(SEED_TOKEN);
  appNavigator.setRoutes([
    { name: '/personal-center', load: async () => personalCenter },
    ...['/home', '/settings', '/login'].map(stubRoute),
  ]);
  render(<RouteStack />);
});

async function open() {
  // The navigation promise is dropped rather than awaited, so act does not wait for it to settle.
  // Callers must wait for the content they need.
  await act(async () => void appNavigator.offAllAndPush('/personal-center'));
}

/**
 * Matching only the end of the accessible name lets a count stand before the label.
 */
const entryButton = (label: string) => screen.getByRole('button', { name: new RegExp(`${label}$`) });
const bar = () => document.querySelector('.pc-bar')!;

describe('the personal centre', () => {
  it('shows the member, the counts on their entries, and the bar with "我的" current', async () => {
    await open();
    await screen.findByText('林澄');
    expect(screen.getByText('13800000001')).toBeTruthy();
    // An entry without a dot gives undefined, which keeps "no count shown" distinct from a shown
    // number.
    const dots = Object.fromEntries(
      ['全部', '待付款', '待发货', '待收货', '已完成'].map((label) => [label, entryButton(label).querySelector('.pc-dot')?.textContent]),
    );
    expect(dots).toEqual({ 全部: undefined, 待付款: '1', 待发货: undefined, 待收货: '2', 已完成: '3' });
    expect(within(screen.getByRole('navigation')).getByRole('button', { name: '我的' }).getAttribute('aria-current')).toBe('page');
  });

  it('turns its title dark while scrolled and white again at the top', async () => {
    await open();
    await screen.findByText('林澄');
    const scroller = document.querySelector('.pc-scroll')!;
    const scrollTo = (top: number) =>
      act(async () => {
        // The position must be set before the event is fired, because the page's handler reads
        // scrollTop from the element.
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    expect(bar().classList.contains('dark')).toBe(false);
    await scrollTo(40);
    expect(bar().classList.contains('dark')).toBe(true);
    await scrollTo(0);
    expect(bar().classList.contains('dark')).toBe(false);
  });

  it('offers another try, the settings and the bottom bar while the summary cannot be had', async () => {
    // Only one request fails, so the first load shows the failure and the retry below gets
    // through.
    sim.faults.set({ path: ACCOUNT, kind: 'status', status: 500, times: 1 });
    await open();
    await screen.findByText('加载失败');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('林澄')).toBeNull();
    expect(screen.getByRole('navigation')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: '重新加载' }).click());
    await screen.findByText('林澄');
    await act(async () => screen.getByRole('button', { name: '设置' }).click());
    expect(appNavigator.currentName).toBe('/settings');
  });
});

it.each([
  [SEED_TOKEN, `/static/avatar-10001.png`],
  [SEED_TOKEN_NO_WELFARE, '/assets/images/personCenter/avatar.png'],
])("shows the member's picture, or the default one when he has none", async (token, picture) => {
  // Replaces the sign-in done in beforeEach, and must come before open(), which starts the account
  // request.
  signInWith(token);
  await open();
  // The picture is drawn only after the load; until then the selector finds nothing and waitFor
  // tries again.
  await waitFor(() => expect(document.querySelector('.pc-avatar')?.getAttribute('src')?.endsWith(picture)).toBe(true));
});
