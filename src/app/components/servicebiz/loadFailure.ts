import { RefusedError } from '@/app/services/serviceError';
import { HttpFailure } from '@/app/utils/httpClient';
import { devLog } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';

/**
 * After a failed load that leaves the screen waiting: the request layer has shown a transport
 * failure; a refusal shows the platform's words, anything else (a malformed reply) `fallback`.
 */
export function tellLoadFailure(what: string, failure: unknown, fallback: string): void {
  devLog(`${what}加载失败:`, failure instanceof Error ? failure.message : String(failure));
  if (failure instanceof HttpFailure) return;
  Overlay.info(failure instanceof RefusedError && failure.reason !== '' ? failure.reason : fallback);
}
