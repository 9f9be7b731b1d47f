import { RefusedError } from '@/app/services/serviceError';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';

/**
 * A failed load of the expert pages: the request layer has shown transport failures, a
 * refusal shows the platform's own words, anything else (a spoilt record) goes to the log.
 */
export function reportLoadFailure(what: string, e: unknown): void {
  devLog(`${what}:`, errorText(e));
  if (e instanceof RefusedError && e.reason !== '') Overlay.info(e.reason);
}
