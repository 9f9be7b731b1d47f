import { appNavigator } from '../routes/navigator';
import type { RouteEntry } from '../routes/routeEntry';

/**
 * Runs `fn` in a task of its own after the next frame is painted, so that what a tap changed on
 * screen is drawn before heavier work starts. A hidden page paints no frames: there it runs soon.
 */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => {
    // The frame's paint follows its animation callbacks: a posted message runs after it.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      fn();
    };
    channel.port2.postMessage(null);
  });
}

/** Screens with a tap waiting for its deferred step (or still running it). */
const busy = new WeakSet<RouteEntry>();

/**
 * A tap's action, run after the next paint while the screen it was tapped on is still the current
 * one. Further taps on that screen are dropped until the action has settled, so a double tap acts
 * once. Returns undefined for a dropped tap, else a promise of the action's end.
 */
export function deferTap(action: () => void | Promise<void>): Promise<void> | undefined {
  const screen = appNavigator.current;
  if (screen && busy.has(screen)) return undefined;
  if (screen) busy.add(screen);
  return new Promise<void>((resolve, reject) => {
    afterNextPaint(() => {
      const settle = () => {
        if (screen) busy.delete(screen);
      };
      if (appNavigator.current !== screen) {
        settle();
        resolve();
        return;
      }
      Promise.resolve().then(action).finally(settle).then(resolve, reject);
    });
  });
}
