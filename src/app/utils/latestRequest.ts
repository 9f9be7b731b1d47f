import { tellFailure } from '@/app/services/serviceError';

import { devLog, errorText } from './logger';

/**
 * Numbers a screen's requests of one kind, so that a reply overtaken by a newer request
 * (another department tapped, a new search) is dropped: the newest request wins.
 */
export class LatestRequest {
  private turn = 0;

  /** Starts a request; the check answers whether it is still the newest. */
  start(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn;
  }

  /** No reply is taken any more: the screen has closed. */
  end(): void {
    this.turn += 1;
  }
}

/**
 * A chooser's load failed. A reply that a newer request overtook is only logged: its refusal
 * would speak over the list shown now. Otherwise the member is told once (see `tellFailure`).
 * Yields whether the failure is the newest request's, for the screen to offer another try.
 */
export function loadFailed(what: string, error: unknown, current: () => boolean = () => true, fallback?: string): boolean {
  if (!current()) {
    devLog(`${what}（已被新的请求取代）:`, errorText(error));
    return false;
  }
  tellFailure(what, error, fallback);
  return true;
}
