import type { ToastShowProps } from 'antd-mobile';

type ToastApi = typeof import('./overlayToast').Toast;

// The toast library is fetched on first use, so the first screen does not carry it;
// calls made meanwhile run in order once it is there. A fetch that failed (offline) is
// forgotten, so the next message fetches again instead of the session staying silent.
let toast: Promise<ToastApi> | undefined;
function withToast(run: (t: ToastApi) => void): void {
  const fetching = (toast ??= import('./overlayToast').then((m) => m.Toast));
  fetching.then(run, () => {
    if (toast === fetching) toast = undefined;
  });
}

function show(props: ToastShowProps): void {
  withToast((t) => t.show(props));
}

/**
 * The one global loading and message overlay. A new message replaces the one shown,
 * so the member always reads the latest.
 */
export const Overlay = {
  /** `letTapsThrough`: the screen stays usable, for a load the member may overtake (another tab). */
  loading(text?: string, { letTapsThrough = false }: { letTapsThrough?: boolean } = {}): void {
    show({ icon: 'loading', content: text, duration: 0, maskClickable: letTapsThrough });
  },
  /** The loading ring over a web page: taps go through it, so the bar's back button can leave a slow page. */
  pageLoading(text?: string): void {
    show({ icon: 'loading', content: text, duration: 0, maskClickable: true });
  },
  info(text: string, durationMs = 2000): void {
    show({ content: text, duration: durationMs });
  },
  success(text: string): void {
    show({ icon: 'success', content: text, duration: 2000 });
  },
  error(text: string): void {
    show({ icon: 'fail', content: text, duration: 2000 });
  },
  toast(text: string): void {
    show({ content: text, duration: 1500, position: 'bottom' });
  },
  dismiss(): void {
    withToast((t) => t.clear());
  },
  /** Fetches the toast library ahead of its first use. */
  preload(): void {
    withToast(() => {});
  },
  /** Settles once a fetch of the toast library under way has ended; a run that is closing waits for it. */
  async settled(): Promise<void> {
    await toast?.catch(() => undefined);
  },
};
