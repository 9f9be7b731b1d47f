import { shownByRequestLayer } from '@/app/utils/errorEntity';
import { Overlay } from '@/app/utils/overlay';

/**
 * After a failed call: the request layer has put its message in place of the loading
 * ring for transport and HTTP failures, so only the others leave a ring to dismiss.
 */
export function dismissUnlessShown(failure: unknown): void {
  if (!shownByRequestLayer(failure)) Overlay.dismiss();
}
