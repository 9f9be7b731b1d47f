// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { TempDirectory } from '@/platform/tempDirectory';
import { createMemoryTempDirectory } from '@/testing/memoryTempDirectory';

import { cacheFileName } from './cacheFileName';
import { CacheIndex } from './cacheIndex';
import { indexHandlers, runIndexOp } from './indexHandlers';
import type { IndexChannel } from './protocol';
import { ImageCacheStore } from './store';

/**
 * Assigned in beforeAll because the SQLite engine loads asynchronously. Each call opens its own
 * in-memory database, so two caches share an index only when handed the same channel.
 */
let memoryIndex: (capBytes?: number) => IndexChannel;
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  memoryIndex = (capBytes) => {
    // An undefined capBytes falls back to the default cap of CacheIndex.
    const handlers = indexHandlers(new CacheIndex(new sqlite3.oo1.DB(':memory:', 'c'), capBytes), false);
    // The real handlers run without a worker; async turns their results and errors into the
    // promises an IndexChannel must give.
    return async (op, args) => runIndexOp(handlers, op, args);
  };
});

const A = 'https://cdn.example/a.png';
const B = 'https://cdn.example/b.png';

/**
 * Builds a store over real index logic and in-memory files. Passing the same `files` and `index`
 * to two calls imitates reopening the cache in a new session.
 */
function cacheWith(options: { files?: TempDirectory; index?: IndexChannel; sizes?: Record<string, number> } = {}) {
  const files = options.files ?? createMemoryTempDirectory();
  let clock = 0;
  const download = vi.fn(async (url: string) => {
    const size = options.sizes?.[url] ?? 10;
    // A negative size stands for a picture the network does not give.
    return size < 0 ? undefined : new Blob([new Uint8Array(size)]);
  });
  const revoke = vi.fn();
  let made = 0;
  const store = new ImageCacheStore({
    index: options.index ?? memoryIndex(),
    files,
    download,
    // Each reading is one higher than the last, so no two uses tie and the eviction order is
    // fixed.
    now: () => ++clock,
    objectUrls: { create: () => `blob:copy-${++made}`, revoke },
  });
  return { store, files, download, revoke };
}

describe('image cache', () => {
  it('keeps a shown picture under its hashed name and shows the copy afterwards', async () => {
    const { store, files, download } = cacheWith();
    expect(await store.find(A)).toBeUndefined();
    await store.keep(A);
    expect(await files.totalSize(cacheFileName(A))).toBe(10);
    const copy = await store.find(A);
    // The number 1 also shows that keep made no object URL; only find reads the file back and
    // creates one.
    expect(copy).toBe('blob:copy-1');
    expect(store.peek(A)).toBe(copy);
    await store.keep(A);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('downloads a picture once when it is kept twice at the same time', async () => {
    const { store, download } = cacheWith();
    // The first keep marks the address before its first await, so the second returns at once
    // without downloading.
    await Promise.all([store.keep(A), store.keep(A)]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed download', A, { [A]: -1 }],
    ['an address that is not on the network', 'data:image/png;base64,AAAA', {}],
  ])('keeps nothing for %s', async (_name, url, sizes) => {
    const { store, files } = cacheWith({ sizes });
    await store.keep(url);
    expect(await files.totalSize()).toBe(0);
    expect(await store.find(url)).toBeUndefined();
  });

  it('goes back to the network when the temporary directory was cleared under it', async () => {
    const { store, files, download } = cacheWith();
    await store.keep(A);
    // The index row survives this. find then fails to read the file and forgets the row, which is
    // what lets the next keep download again.
    await files.clear();
    expect(await store.find(A)).toBeUndefined();
    await store.keep(A);
    expect(download).toHaveBeenCalledTimes(2);
    expect(await files.totalSize()).toBe(10);
  });

  it('deletes the files the index pushes out and lets go of their copies', async () => {
    // Three pictures of 10 bytes against a cap of 25: summed from the newest they run 10, 20, 30,
    // so only A, the oldest, is pushed out.
    const { store, files, revoke } = cacheWith({ index: memoryIndex(25) });
    await store.keep(A);
    // Without this find there would be no object URL of A for the eviction to revoke.
    const copyOfA = await store.find(A);
    await store.keep(B);
    await store.keep('https://cdn.example/c.png');
    expect((await files.list('imagecache')).map((e) => e.path).sort()).toEqual(
      [cacheFileName(B), cacheFileName('https://cdn.example/c.png')].sort(),
    );
    expect(revoke).toHaveBeenCalledWith(copyOfA);
    expect(store.peek(A)).toBeUndefined();
  });

  it('forgets a copy that would not show', async () => {
    const { store, files, revoke } = cacheWith();
    await store.keep(A);
    const copy = await store.find(A);
    await store.forget(A);
    expect(revoke).toHaveBeenCalledWith(copy);
    expect(await files.totalSize()).toBe(0);
    expect(await store.find(A)).toBeUndefined();
  });

  it('on opening with an empty index, removes the pictures an earlier index left, and nothing else', async () => {
    const files = createMemoryTempDirectory();
    // Written straight to the files, so the fresh index has no row for it; open sees a count of 0
    // and removes the whole picture folder.
    await files.write(cacheFileName(A), new Uint8Array(5));
    await files.write('image.jpg', new Uint8Array(7));
    await cacheWith({ files }).store.open();
    expect((await files.list()).map((e) => e.path)).toEqual(['image.jpg']);
  });

  it('on opening with a filled index, leaves its pictures', async () => {
    const files = createMemoryTempDirectory();
    const index = memoryIndex();
    await cacheWith({ files, index }).store.keep(A);
    // The new store has no copies in memory, so its find must go through the shared index and
    // file.
    const reopened = cacheWith({ files, index }).store;
    await reopened.open();
    expect(await reopened.find(A)).toBeDefined();
  });

  it('clears every copy, file and index entry, and nothing else; a keep under way across the clear keeps nothing', async () => {
    const files = createMemoryTempDirectory();
    await files.write('voice.m4a', new Uint8Array(3));
    const { store, download, revoke } = cacheWith({ files });
    await store.keep(A);
    const copy = await store.find(A);
    let arrive: (blob: Blob) => void = () => {};
    // Holds the download of B open until the test calls `arrive`.
    download.mockImplementationOnce(() => new Promise((done) => (arrive = done)));
    const late = store.keep(B);
    // keep awaits an index lookup before it downloads, and `arrive` stays a no-op until the
    // download is called; going on too early could leave `late` pending.
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(2));
    await store.clear();
    // keep noted a clear count of 0 when it began and now finds 1, so it drops these bytes before
    // writing a file or an index row.
    arrive(new Blob([new Uint8Array(4)]));
    await late;
    expect(revoke).toHaveBeenCalledWith(copy);
    expect([store.peek(A), await store.find(A), await store.find(B)]).toEqual([undefined, undefined, undefined]);
    expect((await files.list()).map((e) => e.path)).toEqual(['voice.m4a']);
  });
});
