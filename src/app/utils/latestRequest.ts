/** One request's hold on its reply: the signal that cancels its fetch, and whether it is still wanted. */
export interface RequestTurn {
  readonly signal: AbortSignal;
  /** False once a newer request of its kind started or the screen closed. */
  readonly current: () => boolean;
}

/**
 * A screen's requests of one kind, so that a reply overtaken by a newer request (another
 * department tapped, a new search) is dropped and its fetch cancelled: the newest request wins.
 * `signal` serves the screen's requests that overtake nothing; it aborts only with `end`.
 */
export class LatestRequest {
  private readonly life = new AbortController();
  private newest: AbortController | undefined;

  /** Aborts when the screen closes. */
  get signal(): AbortSignal {
    return this.life.signal;
  }

  /** Whether the screen has closed: no reply is taken any more. */
  get ended(): boolean {
    return this.life.signal.aborted;
  }

  /** Starts a request and cancels the one before it. */
  start(): RequestTurn {
    this.newest?.abort();
    const mine = new AbortController();
    if (this.ended) mine.abort();
    this.newest = mine;
    return { signal: mine.signal, current: () => !mine.signal.aborted };
  }

  /** The screen has closed: every request of it is cancelled, and any started later is born cancelled. */
  end(): void {
    this.life.abort();
    this.newest?.abort();
  }
}
