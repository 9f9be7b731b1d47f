import { reaction } from 'mobx';

import { appNavigator } from './navigator';

/**
 * Maps the browser's history onto the stack: one guard entry stays ahead of the
 * base entry, so the browser's back arrives as a popstate that we turn into the
 * app's back action and re-arm. The address shows the current route's name only;
 * arguments never go into it.
 */
export function bindBrowserHistory(win: Window = window): () => void {
  const base = win.location.pathname + win.location.search;
  const address = () => `${base}#${appNavigator.currentName ?? ''}`;
  win.history.replaceState({ guard: 0 }, '', address());
  win.history.pushState({ guard: 1 }, '', address());

  const onPop = () => {
    win.history.pushState({ guard: 1 }, '', address());
    appNavigator.back();
  };
  win.addEventListener('popstate', onPop);
  const stop = reaction(
    () => appNavigator.currentName,
    () => win.history.replaceState({ guard: 1 }, '', address()),
  );
  return () => {
    win.removeEventListener('popstate', onPop);
    stop();
  };
}
