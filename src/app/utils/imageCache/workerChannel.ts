/*
 * Turns a worker's messages into promise-returning calls. Each call posts a request under its own
 * number and parks its promise's callbacks in a map; the reply carrying that number settles it, so
 * replies may come in any order. A worker error or an unreadable message rejects whatever is still
 * parked and closes the channel for good.
 */
import type { IndexChannel, IndexOp, IndexOps, IndexRequest, IndexResponse } from './protocol';

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** Calls into the index's worker; once the worker fails, every call fails. */
export function workerChannel(worker: Worker): IndexChannel {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | undefined;

  const breakDown = (error: Error) => {
    // Set before the rejections, so a call made from here on is rejected at once instead of being
    // posted to a terminated worker and waiting for ever.
    broken = error;
    pending.forEach((p) => p.reject(error));
    pending.clear();
    worker.terminate();
  };

  worker.onmessage = (event: MessageEvent<IndexResponse>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(new Error(reply.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    breakDown(new Error(event.message || 'image index worker failed'));
  };
  worker.onmessageerror = () => breakDown(new Error('image index worker sent an unreadable message'));

  return <K extends IndexOp>(op: K, args: IndexOps[K]['args']) =>
    new Promise<IndexOps[K]['result']>((resolve, reject) => {
      if (broken) return reject(broken);
      const id = nextId++;
      // The worker answers each op with that op's result.
      pending.set(id, { resolve: (result) => resolve(result as IndexOps[K]['result']), reject });
      const request: IndexRequest<K> = { id, op, args };
      worker.postMessage(request);
    });
}
