import { RefusedError } from '@/app/services/serviceError';

import { devLog } from './logger';
import { Overlay } from './overlay';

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
 * A chooser's load failed: the list stays as it was. The request layer has reported a
 * transport failure; a refusal shows the platform's own words, when it gave some.
 */
export function loadFailed(what: string, error: unknown): void {
  devLog(`${what}:`, error instanceof Error ? error.message : String(error));
  if (error instanceof RefusedError && error.reason !== '') Overlay.info(error.reason);
}
