/*
 * Draws the real RouteStack and drives it through the shared appNavigator, checking what each
 * route layer shows while its screen's code is prepared, on the way, late or failed. Each test
 * first sets its own route table and opens a route, then steers time with fake timers or the
 * code's arrival with heldBack. The assertions read the layers in the document, so they cover
 * navigator, frame and screen together.
 */
import { act, fireEvent, getByRole, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { offAllAndPushByName, pushByName } from '@/testing/routeTesting';

import { Controller } from './controller';
import { appNavigator, CODE_WAIT_LIMIT_MS } from './navigator';
import type { RouteArgs } from './routeArgs';
import type { RouteDefinition, RouteModule } from './routeDefinition';
import { RouteStack, useController } from './RouteStack';

const ready = vi.fn();
/**
 * Raised once for each mount of PreparedView, so a page that was mounted anew would read "drawn
 * 2".
 */
let drawings = 0;

class PreparedController extends Controller {
  override onReady(): void {
    ready();
  }
}

/** Counts its own mounts: a page that takes over must keep what it drew. */
function PreparedView() {
  useController(PreparedController);
  // The initializer of useState runs on mount and not on later renders, so the number stays as
  // long as the component lives.
  const [mount] = useState(() => ++drawings);
  return <p>drawn {mount}</p>;
}

const layer = (name: string) => document.querySelector<HTMLElement>(`.route-layer[data-route="${name}"]`);

// The navigator is not reset here, which is why each test sets its routes and clears the stack
// itself.
afterEach(() => {
  vi.useRealTimers();
  ready.mockReset();
  drawings = 0;
});

describe('a page prepared behind the current route', () => {
  it('is laid out unseen, shows without being drawn anew, and is ready only once shown', async () => {
    vi.useFakeTimers();
    appNavigator.setRoutes([
      { name: '/splash', load: async () => ({ view: () => <p>splash</p>, binding: () => {} }) },
      {
        name: '/home',
        load: async () => ({ view: PreparedView, binding: (r) => r.register(PreparedController, () => new PreparedController()) }),
      },
    ]);
    await act(async () => void offAllAndPushByName('/splash'));
    render(<RouteStack />);
    await act(async () => {
      // The promise is not awaited, as it would need the clock to move on. Advancing by 0 ms lets
      // the code load and the hidden page mount while the delay has barely begun.
      void appNavigator.replaceAfter(1000, '/home');
      await vi.advanceTimersByTimeAsync(0);
    });

    // The element itself is kept, so that the comparison after the switch can show it is the same
    // node and not a copy.
    const home = layer('/home')!;
    expect(home.textContent).toBe('drawn 1');
    expect(home.style.visibility).toBe('hidden');
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(layer('/splash')!.style.display).toBe('flex');
    // onReady must wait until the page is seen, although it is already mounted and laid out.
    expect(ready).not.toHaveBeenCalled();

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(layer('/splash')).toBeNull();
    expect(layer('/home')).toBe(home);
    expect(home.textContent).toBe('drawn 1');
    expect(home.style.visibility).toBe('');
    expect(home.getAttribute('aria-hidden')).toBe('false');
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

/** A screen module held back until the test lets it arrive or fail. */
function heldBack() {
  // Both do nothing until load has been called, since only the new promise puts its own functions
  // here. Each further load replaces them, so after a retry they settle the newest promise.
  let arrive: () => void = () => {};
  let fail: (e: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<RouteModule>((resolve, reject) => {
        arrive = () => resolve({ view: () => <p>screen drawn</p>, binding: () => {} });
        fail = reject;
      }),
  );
  // The wrappers look the variables up at the time of the call; returning arrive and fail directly
  // would hand out the empty starting functions.
  return { load, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

const appBar = (name: string) => layer(name)!.querySelector('.app-bar')!;

/** The stack drawn with `below` open, under a table of `below` (drawn at once) and `held`. */
async function drawnWith(below: string, held: RouteDefinition): Promise<void> {
  appNavigator.setRoutes([{ name: below, load: async () => ({ view: () => <p>{below}</p>, binding: () => {} }) }, held]);
  await act(async () => void offAllAndPushByName(below));
  render(<RouteStack />);
}

describe('a screen whose code is on the way', () => {
  // The rows cover a fixed title, a title made from the arguments, a frame without a back button,
  // and no frame at all, which gives an empty title and keeps the button.
  it.each([
    { frame: { title: '订单列表' }, args: {}, title: '订单列表', back: true },
    { frame: { title: (args: RouteArgs) => String(args.title ?? '') }, args: { title: '健康体检' }, title: '健康体检', back: true },
    { frame: { title: '健康资讯', back: false }, args: {}, title: '健康资讯', back: false },
    { frame: undefined, args: {}, title: '', back: true },
  ])('shows its app bar titled "$title" and a ring at once', async ({ frame, args, title, back }) => {
    const screen = heldBack();
    await drawnWith('/home', { name: '/next', load: screen.load, frame });
    await act(async () => void pushByName('/next', args));

    expect(appBar('/next').querySelector('.app-bar-title')!.textContent).toBe(title);
    expect(layer('/next')!.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(layer('/next')!.querySelector('[aria-label="返回"]') !== null).toBe(back);
    // Once the code is in, the screen's own text is all the layer holds, so the app bar and the
    // ring of the frame are gone.
    await act(async () => screen.arrive());
    expect(layer('/next')!.textContent).toBe('screen drawn');
  });

  // The code is held back throughout, so both clicks land on the frame's button. The first has
  // '/home' beneath it and pops; for the second '/login' is the only route, and popping would
  // leave nothing, so home is opened instead.
  it('leads back from its frame: to the route below, or home when none is below', async () => {
    const screen = heldBack();
    await drawnWith('/home', { name: '/login', load: screen.load });
    await act(async () => void pushByName('/login'));
    fireEvent.click(layer('/login')!.querySelector('[aria-label="返回"]')!);
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']));

    await act(async () => void offAllAndPushByName('/login'));
    fireEvent.click(layer('/login')!.querySelector('[aria-label="返回"]')!);
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']));
  });

  it('says so when the code cannot be fetched, and "重新加载" fetches it again', async () => {
    const screen = heldBack();
    await drawnWith('/home', { name: '/next', load: screen.load, frame: { title: '订单列表' } });
    await act(async () => void pushByName('/next'));
    // The error resembles what a browser throws for a failed dynamic import; its English words
    // must not reach the member.
    await act(async () => screen.fail(new TypeError('Failed to fetch dynamically imported module')));

    const next = layer('/next')!;
    expect(next.textContent).toContain('订单列表');
    expect(next.textContent).toContain('加载失败');
    expect(next.textContent).not.toContain('Failed to fetch');
    expect(next.querySelector('[aria-label="返回"]')).not.toBeNull();
    fireEvent.click(getByRole(next, 'button', { name: '重新加载' }));
    // The click fetches the code a second time at once, and the ring returns in place of the
    // failure.
    expect(screen.load).toHaveBeenCalledTimes(2);
    expect(next.querySelector('[role="progressbar"]')).not.toBeNull();
    // This settles the promise of the second load, as the first has already been rejected.
    await act(async () => screen.arrive());
    expect(next.textContent).toBe('screen drawn');
  });
});

describe('the page that takes the splash place', () => {
  it('waits the delay at the least, and for its code when that comes later', async () => {
    vi.useFakeTimers();
    const screen = heldBack();
    await drawnWith('/splash', { name: '/home', load: screen.load });
    await act(async () => {
      void appNavigator.replaceAfter(1000, '/home');
      // 3000 ms is well past the 1000 ms delay, yet the splash stays because the code has not
      // come.
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(appNavigator.currentName).toBe('/splash');

    // The delay is already over, so the arrival alone brings the page up without moving the clock.
    await act(async () => screen.arrive());
    expect(appNavigator.currentName).toBe('/home');
    expect(layer('/home')!.textContent).toBe('screen drawn');
  });

  it('takes over in its frame where its code stalls', async () => {
    vi.useFakeTimers();
    await drawnWith('/splash', { name: '/home', load: heldBack().load, frame: { title: '澄禾康途', back: false } });
    await act(async () => {
      void appNavigator.replaceAfter(1000, '/home');
      // The limit is counted on top of the delay: one millisecond short of 1000 +
      // CODE_WAIT_LIMIT_MS the splash still stands, and the next one brings the frame with its
      // ring.
      await vi.advanceTimersByTimeAsync(1000 + CODE_WAIT_LIMIT_MS - 1);
    });
    expect(appNavigator.currentName).toBe('/splash');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(appNavigator.currentName).toBe('/home');
    expect(layer('/home')!.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('shows its frame with the failure where its code cannot be fetched', async () => {
    vi.useFakeTimers();
    const screen = heldBack();
    await drawnWith('/splash', { name: '/home', load: screen.load, frame: { title: '澄禾康途', back: false } });
    await act(async () => {
      void appNavigator.replaceAfter(1000, '/home');
      // Fails only after replaceAfter has started the load, as fail does nothing before that. An
      // early failure does not shorten the delay: at 999 ms the splash is still current, and at
      // 1000 ms the frame shows the failure.
      screen.fail(new Error('offline'));
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(appNavigator.currentName).toBe('/splash');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(appNavigator.currentName).toBe('/home');
    expect(layer('/home')!.textContent).toContain('加载失败');
  });
});
