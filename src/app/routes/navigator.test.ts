// @vitest-environment node
import { makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pushByName } from '@/testing/routeTesting';

import { type Binding, Controller, type RouteContext } from './controller';
import { AppNavigator } from './navigator';
import type { ControllerLifetime, RouteDefinition } from './routeDefinition';
import type { RouteName } from './routeParams';

/**
 * Route names in the order their controllers were closed. Shared by all tests, hence emptied
 * before each.
 */
const closed: string[] = [];

/**
 * Records its own closing, and carries `value` so that a test can tell a fresh instance from one
 * that was used before.
 */
class ScreenController extends Controller {
  value = 0;
  constructor(readonly route: RouteContext) {
    super();
    makeObservable(this, { value: observable });
  }
  override onClose(): void {
    closed.push(this.route.name);
  }
}

/**
 * Filled inside the factory and not in the binding, so it shows when a controller is really made:
 * at opening for an eager route, at the first `find` for a lazy one.
 */
const made: string[] = [];
const screen: Binding = (r) =>
  r.register(ScreenController, () => {
    made.push(r.route.name);
    return new ScreenController(r.route);
  });

/**
 * `load` is async, so even this trivial screen arrives after the opening call has returned. A test
 * that needs a controller has to let it settle first.
 */
function def(name: RouteName, binding: Binding = screen, controller: ControllerLifetime = 'lazy'): RouteDefinition {
  return { name, controller, load: async () => ({ view: () => null, binding }) };
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time the screen has loaded
 * and its binding has run. It needs real timers; under fake ones it would hang, so those tests
 * advance the clock by 0 instead.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let nav: AppNavigator;
beforeEach(() => {
  closed.length = 0;
  made.length = 0;
  nav = new AppNavigator();
  // "/splash" is the only eager route here; the others take the default, lazy.
  nav.setRoutes(
    (['/home', '/settings', '/login', '/notfound', '/hospital-list', '/depart-list'] as const)
      .map((n) => def(n))
      .concat(def('/splash', screen, 'eager')),
  );
});

const names = () => nav.stack.map((e) => e.name);

describe('opening routes', () => {
  // The stack changes synchronously, before any screen has loaded, so the names can be checked
  // without waiting. The returned promises are left alone because they settle only when their
  // route closes.
  it('push, replace, pop-then-push and clear-then-push shape the stack', async () => {
    void nav.push('/home');
    void nav.push('/settings');
    expect(names()).toEqual(['/home', '/settings']);
    void nav.replace('/login');
    expect(names()).toEqual(['/home', '/login']);
    void nav.push('/settings');
    void nav.offAllAndPush('/login');
    expect(names()).toEqual(['/login']);
  });

  // Each row gives the stack before, the route opened and the stack after; the predicate picks
  // "/login" every time.
  it.each([
    [
      'closes the picked routes wherever they lie',
      ['/home', '/login', '/settings', '/login'],
      '/notfound',
      ['/home', '/settings', '/notfound'],
    ],
    ['puts a fresh route in place of the same one left on top', ['/home', '/login'], '/home', ['/home']],
    ['keeps the same route when it lies lower', ['/home', '/settings', '/login'], '/home', ['/home', '/settings', '/home']],
  ] as const)('opening while closing: %s', (_case, before, opened, after) => {
    for (const name of before) void nav.push(name);
    const first = nav.stack[0];
    void nav.pushClosing((e) => e.name === '/login', opened);
    expect(names()).toEqual(after);
    // In the second row closing "/login" leaves "/home" on top, the very name being opened, so
    // that entry gives way to a new one and the stack ends with one route. In the other rows the
    // lowest entry must remain the same object.
    expect(nav.stack[0] === first).toBe(after.length > 1);
  });

  it('ignores a name that is not in the table', async () => {
    void nav.push('/home');
    // `push` accepts only known names, so the helper that takes any string is used. Awaiting is
    // possible because an unknown name yields undefined at once.
    await expect(pushByName('/nowhere', {}, nav)).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  // With one route on the stack `pop` returns early and its result is dropped; `back` reports
  // "root" so that the caller can decide what follows.
  it('never pops the last route', () => {
    void nav.push('/home');
    nav.pop('x');
    expect(names()).toEqual(['/home']);
    expect(nav.back()).toBe('root');
  });
});

const HOSPITAL_ARGS = { productTypeId: '12', productTypeParentId: '1' };
const CHOICE = { hospitalId: 'h1', hospitalName: '协和', departName: '心内科', departId: 'd1' };

describe('awaited results', () => {
  it('yields what the route was popped with, and nothing when it was replaced', async () => {
    void nav.push('/home');
    const chosen = nav.push('/settings');
    nav.pop('picked');
    await expect(chosen).resolves.toBe('picked');

    const replaced = nav.push('/settings');
    // Replacing disposes the old route without a result, so its opener's await ends with undefined
    // instead of staying pending.
    void nav.replace('/login');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('a chooser chain closes the screens above the awaited route and hands it the choice', async () => {
    void nav.push('/home');
    const choice = nav.push('/hospital-list', HOSPITAL_ARGS);
    const inner = nav.push('/depart-list', { hospitalId: 'h1', hospitalName: '协和', level: '3', type: '1', from: 'list' });
    // "/depart-list" lies above the awaited route and is closed first, with nothing; then
    // "/hospital-list" is closed with the choice. Only the opener of the named route receives it.
    nav.popThrough('/hospital-list', CHOICE);
    expect(names()).toEqual(['/home']);
    await expect(choice).resolves.toEqual(CHOICE);
    await expect(inner).resolves.toBeUndefined();
  });

  it('backing out of a chooser yields nothing', async () => {
    void nav.push('/home');
    const choice = nav.push('/hospital-list', HOSPITAL_ARGS);
    expect(nav.back()).toBe('popped');
    await expect(choice).resolves.toBeUndefined();
  });
});

describe('controllers', () => {
  it('an eager route makes its controller when the route opens; a lazy one on first read', async () => {
    void nav.push('/splash');
    void nav.push('/settings');
    await settle();
    expect(made).toEqual(['/splash']);
    const top = nav.current!;
    // Has to come before `find`, which would itself make the lazy controller.
    expect(top.hasController(ScreenController)).toBe(false);
    const c = top.find(ScreenController);
    expect(c?.route.name).toBe('/settings');
    expect(top.find(ScreenController)).toBe(c);
    expect(made).toEqual(['/splash', '/settings']);
  });

  it('removes a route’s controller with the route and gives each opening its own', async () => {
    void nav.push('/home');
    await settle();
    // Reading it makes the lazy controller of "/home"; without an instance there would be no
    // closing to record at the end of this test.
    nav.current!.find(ScreenController);
    void nav.push('/settings');
    await settle();
    const first = nav.current!.find(ScreenController)!;
    first.value = 7;
    nav.pop();
    expect(closed).toEqual(['/settings']);
    void nav.push('/settings');
    await settle();
    expect(nav.current!.find(ScreenController)!.value).toBe(0);
    void nav.offAllAndPush('/login');
    // The first "/settings" comes from the pop. Clearing the stack then disposes from the top
    // down, so the second "/settings" precedes "/home".
    expect(closed).toEqual(['/settings', '/settings', '/home']);
  });

  it('finds a live controller of a lower route without making lazy ones', async () => {
    void nav.push('/home');
    await settle();
    const home = nav.current!.find(ScreenController)!;
    void nav.push('/settings');
    await settle();
    // The controller of "/settings" is not made yet, so the search passes over it and goes down to
    // "/home". Once `find` has made it, the upper one wins.
    expect(nav.findController(ScreenController)).toBe(home);
    const a = nav.current!.find(ScreenController)!;
    expect(nav.findController(ScreenController)).toBe(a);
  });

  it('runs onReady once the page was shown, also for a controller made later', async () => {
    const ready = vi.fn();
    class ReadyController extends Controller {
      override onReady(): void {
        ready();
      }
    }
    nav.setRoutes([def('/testpicker', (r) => r.register(ReadyController, () => new ReadyController()))]);
    void nav.push('/testpicker');
    await settle();
    const entry = nav.current!;
    // No controller exists yet, so there is nothing to call. The single call expected at the end
    // covers both rules: a controller made late still gets its `onReady`, and marking the page
    // again does not repeat it.
    entry.markReady();
    expect(ready).not.toHaveBeenCalled();
    entry.find(ReadyController);
    await settle();
    entry.markReady();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe('modals and the back action', () => {
  it('a refusing modal keeps back from doing anything; a closing one closes first', async () => {
    void nav.push('/home');
    void nav.push('/settings');
    const refused = nav.showModal(() => null, { back: 'refuse' });
    expect(nav.back()).toBe('refused');
    expect(names()).toEqual(['/home', '/settings']);
    // "refuse" binds only the back action; the modal's own `close` still works and passes on its
    // result.
    nav.current!.topModal!.close(true);
    await expect(refused).resolves.toBe(true);

    // Without options a modal closes on back. Each back action does one thing: the first closes
    // the sheet, the second pops the route.
    const sheet = nav.showModal(() => null);
    expect(nav.back()).toBe('modal');
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.back()).toBe('popped');
    expect(names()).toEqual(['/home']);
  });

  // A modal belongs to the route it was shown on, not to the navigator, so it waits there while
  // another route lies above. Disposing that route settles the modal's promise with undefined.
  it('a route pushed over a modal comes back to it, and removing the route closes it', async () => {
    void nav.push('/home');
    const dialog = nav.showModal(() => null, { back: 'refuse' });
    void nav.push('/settings');
    nav.pop();
    expect(nav.current!.modals).toHaveLength(1);
    void nav.replace('/login');
    await expect(dialog).resolves.toBeUndefined();
  });
});

describe('a page prepared behind the current route', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is made out of sight, then takes the current route’s place when due', async () => {
    void nav.push('/splash');
    void nav.replaceAfter(1500, '/home');
    // Lets the prepared page load and bind without moving the clock towards the takeover.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/splash']);
    const home = nav.prepared[0];
    expect(home.name).toBe('/home');
    home.find(ScreenController);
    expect(made).toEqual(['/splash', '/home']);
    // The leaving route's back action still leaves the app.
    expect(nav.back()).toBe('root');

    // One millisecond short of the 1500 asked for, then the last one, to pin the moment of the
    // change.
    await vi.advanceTimersByTimeAsync(1499);
    expect(names()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/home']);
    // The same entry moves over, and with it the controller made while it was out of sight.
    expect(nav.current).toBe(home);
    expect(nav.prepared).toEqual([]);
    expect(closed).toEqual(['/splash']);
  });

  it('takes the modals asked for while it waits; the leaving route would lose them', async () => {
    void nav.push('/splash');
    void nav.replaceAfter(100, '/home');
    // The prepared page is the host as long as the route it is to replace is still the current
    // one.
    expect(nav.modalHost).toBe(nav.prepared[0]);
    const dialog = nav.showModal(() => null, { back: 'refuse' });
    expect(nav.current!.modals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(nav.current!.name).toBe('/home');
    expect(nav.current!.modals).toHaveLength(1);
    nav.current!.topModal!.close(true);
    await expect(dialog).resolves.toBe(true);
  });

  it('is dropped, controller and all, when another page took the current route’s place first', async () => {
    void nav.push('/splash');
    const result = nav.replaceAfter(100, '/home');
    await vi.advanceTimersByTimeAsync(0);
    nav.prepared[0].find(ScreenController);
    // This closes "/splash" at once, but the prepared page stays until its timer fires. `takeOver`
    // then finds another route on top than the one it was to replace and disposes the page, which
    // is why "/home" is closed second.
    void nav.replace('/login');
    await vi.advanceTimersByTimeAsync(100);
    expect(names()).toEqual(['/login']);
    expect(nav.prepared).toEqual([]);
    expect(closed).toEqual(['/splash', '/home']);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('screen code fetched ahead', () => {
  it('a route whose code has arrived opens with its screen and eager controller at once; before that, a moment later', async () => {
    const load = vi.fn(def('/splash', screen, 'eager').load);
    nav.setRoutes([{ name: '/splash', controller: 'eager', load }]);
    void nav.push('/splash');
    // The load has only been started, so there is neither a module nor a controller yet.
    expect([nav.current!.module, made]).toEqual([undefined, []]);
    await settle();
    expect(made).toEqual(['/splash']);

    await nav.prefetch('/splash');
    void nav.offAllAndPush('/splash');
    expect(nav.current!.module).toBeDefined();
    expect(made).toEqual(['/splash', '/splash']);
    // The module from the first opening is kept, so neither the prefetch nor the second opening
    // calls `load` again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is not kept: the next opening loads again and shows its screen', async () => {
    let fails = true;
    const load = vi.fn(async () => {
      if (fails) throw new Error('chunk missing');
      return { view: () => null, binding: screen };
    });
    nav.setRoutes([{ name: '/home', load }]);
    // `prefetch` swallows the failure, so this await does not throw. The later count of 2 is this
    // failed attempt plus the one made by the opening.
    await nav.prefetch('/home');
    fails = false;
    void nav.push('/home');
    await settle();
    expect(nav.current!.loadError).toBeUndefined();
    expect(nav.current!.module).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the named screens one after another while idle, each once', async () => {
    const loads = (['/home', '/login'] as const).map((name) => {
      const d = def(name);
      return { name, load: vi.fn(d.load) };
    });
    nav.setRoutes(loads);
    // The third name repeats the first, whose code has arrived by then, so `prefetch` returns
    // without loading and the counts stay at one each.
    await nav.prefetchWhenIdle(['/home', '/login', '/home']);
    expect(loads.map((l) => l.load.mock.calls.length)).toEqual([1, 1]);
  });
});
