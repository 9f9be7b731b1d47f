import type { AppNavigator } from '@/app/routes/navigator';

/**
 * Catches the phone's back action on the current route: an invisible modal takes it,
 * `onBack` runs in its place, and the guard is set again once `onBack` is done (so a
 * dialog it shows closes on back like any other). Yields the function that removes it.
 */
export function guardBackAction(navigator: AppNavigator, routeKey: number, onBack: () => Promise<void>): () => void {
  let removed = false;
  let closeGuard: (() => void) | undefined;
  const onStack = () => navigator.stack.some((e) => e.key === routeKey);
  const arm = () => {
    if (removed || navigator.current?.key !== routeKey) return;
    const taken = navigator.showModal(() => null);
    const guard = navigator.current.topModal;
    closeGuard = () => guard?.close(true);
    void taken.then(async (byUs) => {
      // Removed by us, or closed with its route: nothing more to guard.
      if (byUs === true || removed || !onStack()) return;
      await onBack();
      arm();
    });
  };
  arm();
  return () => {
    removed = true;
    closeGuard?.();
  };
}
