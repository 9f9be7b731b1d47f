import { appNavigator } from '../routes/navigator';
import type { RouteEntry } from '../routes/routeEntry';
import { nextTask } from '../utils/nextTask';

/**
 * Runs `fn` in a task of its own after the next frame is painted, so that what a tap changed on
 * screen is drawn before heavier work starts. A hidden page paints no frames: there it runs soon.
 */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(fn, 0);
    return;
  }
  // The frame's paint follows its animation callbacks: a task posted from one runs after it.
  requestAnimationFrame(() => void nextTask().then(fn));
}

/** Screens with a tap waiting for its deferred step. */
const waiting = new WeakSet<RouteEntry>();

/**
 * A tap's action, run after the next paint while the screen it was tapped on is still the current
 * one. Further taps on that screen are dropped until then, so a double tap acts once; a screen
 * that an action leaves drops the taps after it by being no longer current. Returns undefined for
 * a dropped tap, else a promise of the action's end.
 */
export function deferTap(action: () => void | Promise<void>): Promise<void> | undefined {
  const screen = appNavigator.current;
  if (screen && waiting.has(screen)) return undefined;
  if (screen) waiting.add(screen);
  return new Promise<void>((resolve, reject) => {
    afterNextPaint(() => {
      if (screen) waiting.delete(screen);
      if (appNavigator.current !== screen) resolve();
      else Promise.resolve().then(action).then(resolve, reject);
    });
  });
}
