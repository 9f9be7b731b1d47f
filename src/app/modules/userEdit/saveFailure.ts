import { findTimeout } from '../../utils/errorEntity';
import { HttpFailure } from '../../utils/httpClient';

/** Transport and HTTP failures were already shown by the request layer; refusals were not. */
export function reportedByRequestLayer(error: unknown): boolean {
  return error instanceof HttpFailure || findTimeout(error) !== undefined;
}
