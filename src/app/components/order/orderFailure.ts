import { RefusedError } from '@/app/services/serviceError';
import { findTimeout } from '@/app/utils/errorEntity';
import { HttpFailure } from '@/app/utils/httpClient';

/** A failure the request layer has already shown in the overlay. */
function isTransportFailure(error: unknown): boolean {
  return error instanceof HttpFailure || findTimeout(error) !== undefined;
}

/**
 * What to tell the member when an order call failed: nothing for a transport failure
 * (the request layer has told him), the platform's reason for a refusal, else `fallback`
 * (a refusal without a reason, a reply of the wrong shape).
 */
export function orderFailureText(error: unknown, fallback: string): string | undefined {
  if (isTransportFailure(error)) return undefined;
  if (error instanceof RefusedError && error.reason !== '') return error.reason;
  return fallback;
}
