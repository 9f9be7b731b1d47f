// @vitest-environment node
import { makeObservable, observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, type Binding, type RouteContext } from './controller';
import { AppNavigator } from './navigator';
import type { RouteDefinition } from './routeDefinition';

const closed: string[] = [];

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

const made: string[] = [];
const lazy: Binding = (r) =>
  r.lazyPut(ScreenController, () => {
    made.push(r.route.name);
    return new ScreenController(r.route);
  });
const eager: Binding = (r) => {
  r.put(ScreenController, () => {
    made.push(r.route.name);
    return new ScreenController(r.route);
  });
};

function def(name: string, binding: Binding = lazy): RouteDefinition {
  return { name, viewName: name, fresh: false, load: async () => ({ view: () => null, binding }) };
}

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let nav: AppNavigator;
beforeEach(() => {
  closed.length = 0;
  made.length = 0;
  nav = new AppNavigator();
  nav.setRoutes(['/home', '/a', '/b', '/c', '/hospital-list', '/depart-list'].map((n) => def(n)).concat(def('/eager', eager)));
});

const names = () => nav.stack.map((e) => e.name);

describe('opening routes', () => {
  it('push, replace, pop-then-push and clear-then-push shape the stack', async () => {
    void nav.push('/home');
    void nav.push('/a');
    expect(names()).toEqual(['/home', '/a']);
    void nav.replace('/b');
    expect(names()).toEqual(['/home', '/b']);
    void nav.offAndPush('/c');
    expect(names()).toEqual(['/home', '/c']);
    void nav.push('/a');
    void nav.offAllAndPush('/b');
    expect(names()).toEqual(['/b']);
  });

  it('ignores a name that is not in the table', async () => {
    void nav.push('/home');
    await expect(nav.push('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  it('never pops the last route', () => {
    void nav.push('/home');
    nav.pop('x');
    expect(names()).toEqual(['/home']);
    expect(nav.back()).toBe('root');
  });
});

describe('awaited results', () => {
  it('yields what the route was popped with, and nothing when it was replaced', async () => {
    void nav.push('/home');
    const chosen = nav.push<string>('/a');
    nav.pop('picked');
    await expect(chosen).resolves.toBe('picked');

    const replaced = nav.push('/a');
    void nav.replace('/b');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('a chooser chain closes the screens above the awaited route and hands it the choice', async () => {
    void nav.push('/home');
    const choice = nav.push<{ hospitalId: string }>('/hospital-list');
    const inner = nav.push('/depart-list');
    nav.popThrough('/hospital-list', { hospitalId: 'h1' });
    expect(names()).toEqual(['/home']);
    await expect(choice).resolves.toEqual({ hospitalId: 'h1' });
    await expect(inner).resolves.toBeUndefined();
  });

  it('backing out of a chooser yields nothing', async () => {
    void nav.push('/home');
    const choice = nav.push('/hospital-list');
    expect(nav.back()).toBe('popped');
    await expect(choice).resolves.toBeUndefined();
  });
});

describe('controllers', () => {
  it('an eager binding makes its controller when the route opens; a lazy one on first read', async () => {
    void nav.push('/eager');
    void nav.push('/a');
    await settle();
    expect(made).toEqual(['/eager']);
    const top = nav.current!;
    expect(top.hasController(ScreenController)).toBe(false);
    const c = top.find(ScreenController);
    expect(c?.route.name).toBe('/a');
    expect(top.find(ScreenController)).toBe(c);
    expect(made).toEqual(['/eager', '/a']);
  });

  it('removes a route’s controller with the route and gives each opening its own', async () => {
    void nav.push('/home');
    await settle();
    nav.current!.find(ScreenController);
    void nav.push('/a');
    await settle();
    const first = nav.current!.find(ScreenController)!;
    first.value = 7;
    nav.pop();
    expect(closed).toEqual(['/a']);
    void nav.push('/a');
    await settle();
    expect(nav.current!.find(ScreenController)!.value).toBe(0);
    void nav.offAllAndPush('/b');
    expect(closed).toEqual(['/a', '/a', '/home']);
  });

  it('finds a live controller of a lower route without making lazy ones', async () => {
    void nav.push('/home');
    await settle();
    const home = nav.current!.find(ScreenController)!;
    void nav.push('/a');
    await settle();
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
    nav.setRoutes([def('/r', (r) => r.lazyPut(ReadyController, () => new ReadyController()))]);
    void nav.push('/r');
    await settle();
    const entry = nav.current!;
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
    void nav.push('/a');
    const refused = nav.showModal(() => null, { back: 'refuse' });
    expect(nav.back()).toBe('refused');
    expect(names()).toEqual(['/home', '/a']);
    nav.current!.topModal!.close(true);
    await expect(refused).resolves.toBe(true);

    const sheet = nav.showModal(() => null);
    expect(nav.back()).toBe('modal');
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.back()).toBe('popped');
    expect(names()).toEqual(['/home']);
  });

  it('a route pushed over a modal comes back to it, and removing the route closes it', async () => {
    void nav.push('/home');
    const dialog = nav.showModal(() => null, { back: 'refuse' });
    void nav.push('/a');
    nav.pop();
    expect(nav.current!.modals).toHaveLength(1);
    void nav.replace('/b');
    await expect(dialog).resolves.toBeUndefined();
  });
});
