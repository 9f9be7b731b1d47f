/*
 * Turns index messages into calls on one CacheIndex. indexHandlers builds a table with one entry
 * per operation, and runIndexOp picks the entry by name and returns its result synchronously, so
 * an error thrown by the index reaches the caller directly.
 */
import type { CacheIndex } from './cacheIndex';
import type { IndexOp, IndexOps } from './protocol';

export type IndexHandlers = { [K in IndexOp]: (args: IndexOps[K]['args']) => IndexOps[K]['result'] };

/** The index's answers to each message. */
export function indexHandlers(index: CacheIndex, persistent: boolean): IndexHandlers {
  return {
    open: () => ({ persistent, count: index.count() }),
    lookup: ({ url, now }) => index.lookup(url, now),
    record: ({ url, file, size, now }) => index.record({ url, file, size }, now),
    forget: ({ url }) => index.forget(url),
    clear: () => {
      index.clear();
      return null;
    },
  };
}

export function runIndexOp<K extends IndexOp>(handlers: IndexHandlers, op: K, args: IndexOps[K]['args']): IndexOps[K]['result'] {
  const handler: (a: IndexOps[K]['args']) => IndexOps[K]['result'] = handlers[op];
  return handler(args);
}
