/** One kept picture as the index knows it. */
export interface CachedImage {
  readonly url: string;
  readonly file: string;
  readonly size: number;
  /** When it was last kept or shown, in ms since the epoch. */
  readonly usedAt: number;
}

/** What the index answers; it lives in a worker, so every call is a message. */
export interface IndexOps {
  open: { args: Record<string, never>; result: { persistent: boolean; count: number } };
  lookup: { args: { url: string; now: number }; result: CachedImage | undefined };
  /** Yields the pictures pushed out to stay under the size cap; their files are to be deleted. */
  record: { args: { url: string; file: string; size: number; now: number }; result: Array<Pick<CachedImage, 'url' | 'file'>> };
  /** Yields the file of the forgotten picture. */
  forget: { args: { url: string }; result: string | undefined };
  clear: { args: Record<string, never>; result: null };
}

export type IndexOp = keyof IndexOps;

export type IndexChannel = <K extends IndexOp>(op: K, args: IndexOps[K]['args']) => Promise<IndexOps[K]['result']>;

export interface IndexRequest<K extends IndexOp = IndexOp> {
  readonly id: number;
  readonly op: K;
  readonly args: IndexOps[K]['args'];
}

export type IndexResponse = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };
