// The index's own thread: SQLite's persistent storage (OPFS access handles) works only in a worker.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

import { errorText } from '../logger';
import { CacheIndex } from './cacheIndex';
import { type IndexHandlers, indexHandlers, runIndexOp } from './indexHandlers';
import type { IndexRequest, IndexResponse } from './protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(message: IndexResponse): void;
}

const scope = globalThis as unknown as WorkerScope;
const DATABASE_FILE = '/imagecache-index.sqlite3';

// The published types take no options, but the loader honours locateFile; it keeps the wasm
// address right under the dev server's dependency bundling as well as in the build.
const initSqlite = sqlite3InitModule as (options: { locateFile: (file: string) => string }) => Promise<Sqlite3Static>;

async function openDatabase(): Promise<{ db: Database; persistent: boolean }> {
  const sqlite3 = await initSqlite({ locateFile: () => wasmUrl });
  try {
    // The access-handle pool needs no cross-origin isolation; it fails where OPFS is missing or
    // another tab of the app holds the pool, and the index then lives in memory for this session.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'imagecache-pool', preserveOnInitFailure: true });
    return { db: new pool.OpfsSAHPoolDb(DATABASE_FILE), persistent: true };
  } catch {
    return { db: new sqlite3.oo1.DB(':memory:', 'c'), persistent: false };
  }
}

const ready: Promise<IndexHandlers> = openDatabase().then(({ db, persistent }) => indexHandlers(new CacheIndex(db), persistent));

scope.onmessage = (event) => {
  const { id, op, args } = event.data;
  ready
    .then((handlers) => scope.postMessage({ id, ok: true, result: runIndexOp(handlers, op, args) }))
    .catch((e: unknown) => scope.postMessage({ id, ok: false, error: errorText(e) }));
};
