import { RefusedError } from '@/app/services/serviceError';
import { HttpFailure } from '@/app/utils/httpClient';

/**
 * What to tell the member of a failed call: the platform's own reason for a refusal,
 * `fallback` for a reply that could not be read, nothing when the request layer has
 * already shown the transport failure.
 */
export function failureText(e: unknown, fallback: string): string | undefined {
  if (e instanceof HttpFailure) return undefined;
  if (e instanceof RefusedError && e.reason !== '') return e.reason;
  return fallback;
}
