/*
 * Renders `RouteStack` over the shared `appNavigator` and follows one page from `replaceAfter` to
 * its takeover: hidden beside the current route first, then shown in its place. Fake timers drive
 * the delay, and the module-level counters are reset after the test.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { offAllAndPushByName } from '@/testing/routeTesting';

import { Controller } from './controller';
import { appNavigator } from './navigator';
import { RouteStack, useController } from './RouteStack';

const ready = vi.fn();
let drawings = 0;

class PreparedController extends Controller {
  override onReady(): void {
    ready();
  }
}

/** Counts its own mounts: a page that takes over must keep what it drew. */
function PreparedView() {
  useController(PreparedController);
  // The initializer runs once per mount, so a page mounted again would read "drawn 2".
  const [mount] = useState(() => ++drawings);
  return <p>drawn {mount}</p>;
}

const layer = (name: string) => document.querySelector<HTMLElement>(`.route-layer[data-route="${name}"]`);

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
      // Not awaited: the promise settles only when the new page is closed or dropped.
      void appNavigator.replaceAfter(1000, '/home');
      // Advancing by 0 lets the page's code load while the takeover at 1000 ms is still to come.
      await vi.advanceTimersByTimeAsync(0);
    });

    const home = layer('/home')!;
    expect(home.textContent).toBe('drawn 1');
    expect(home.style.visibility).toBe('hidden');
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(layer('/splash')!.style.display).toBe('flex');
    expect(ready).not.toHaveBeenCalled();

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(layer('/splash')).toBeNull();
    // Compares the DOM node itself; a rebuilt layer with equal content would fail.
    expect(layer('/home')).toBe(home);
    expect(home.textContent).toBe('drawn 1');
    // The shown style has no `visibility`, so React clears the one set while the page was
    // prepared.
    expect(home.style.visibility).toBe('');
    expect(home.getAttribute('aria-hidden')).toBe('false');
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
