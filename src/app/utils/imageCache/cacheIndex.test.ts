// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';

import { cacheFileName } from './cacheFileName';
import { CacheIndex } from './cacheIndex';

/**
 * The engine loads asynchronously and only once; each call of openMemoryDb then opens a private
 * in-memory database, so no test sees another's rows.
 */
let openMemoryDb: () => Database;
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  openMemoryDb = () => new sqlite3.oo1.DB(':memory:', 'c');
});

const image = (url: string, size: number) => ({ url, file: cacheFileName(url), size });

describe('cache file names', () => {
  it('are the SHA-256 of the address in hex, in the cache folder', () => {
    // The expected digest is the well-known SHA-256 result for "abc", so this checks the hash, its
    // hex form and the folder prefix against a value computed elsewhere.
    expect(cacheFileName('abc')).toBe('imagecache/ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('keep every part of the address out of the path', () => {
    const name = cacheFileName('https://cdn.example/../../etc/passwd?x=/a b');
    expect(name).toMatch(/^imagecache\/[0-9a-f]{64}$/);
    // The address is hashed exactly as given, without URL normalisation, so a space and its %20
    // form count as two different pictures.
    expect(name).not.toBe(cacheFileName('https://cdn.example/../../etc/passwd?x=/a%20b'));
  });
});

describe('cache index', () => {
  it('finds what it recorded, and a later record of the address replaces the first', () => {
    const index = new CacheIndex(openMemoryDb());
    expect(index.lookup('https://x/a.png', 1)).toBeUndefined();
    index.record(image('https://x/a.png', 10), 5);
    index.record(image('https://x/a.png', 12), 6);
    // lookup returns its own time, 7, in place of the stored 6. The size is 12 because the second
    // record overwrote the row, which is also why the total below is 12 and not 22.
    expect(index.lookup('https://x/a.png', 7)).toEqual({ ...image('https://x/a.png', 12), usedAt: 7 });
    expect(index.count()).toBe(1);
    expect(index.totalBytes()).toBe(12);
  });

  it('forgets an address and yields its file', () => {
    const index = new CacheIndex(openMemoryDb());
    index.record(image('https://x/a.png', 10), 1);
    expect(index.forget('https://x/a.png')).toBe(cacheFileName('https://x/a.png'));
    expect(index.forget('https://x/a.png')).toBeUndefined();
    expect(index.count()).toBe(0);
  });

  it('keeps its records when opened again on the same database', () => {
    const db = openMemoryDb();
    new CacheIndex(db).record(image('https://x/a.png', 10), 1);
    // The second constructor runs the schema again on a database that already has the table; IF
    // NOT EXISTS is what leaves the row in place.
    expect(new CacheIndex(db).lookup('https://x/a.png', 2)?.size).toBe(10);
  });

  describe('under its size cap of 100 bytes', () => {
    const cases: Array<{ name: string; steps: Array<['record', string, number] | ['use', string]>; evicted: string[]; kept: string[] }> = [
      {
        name: 'exactly at the cap nothing goes',
        steps: [
          ['record', 'a', 60],
          ['record', 'b', 40],
        ],
        evicted: [],
        kept: ['a', 'b'],
      },
      {
        name: 'the oldest goes first',
        steps: [
          ['record', 'a', 40],
          ['record', 'b', 40],
          ['record', 'c', 40],
        ],
        evicted: ['a'],
        kept: ['b', 'c'],
      },
      {
        name: 'a picture shown again counts as new',
        steps: [
          ['record', 'a', 40],
          ['record', 'b', 40],
          ['use', 'a'],
          ['record', 'c', 40],
        ],
        evicted: ['b'],
        kept: ['a', 'c'],
      },
      {
        name: 'as many go, oldest first, as the new one needs',
        steps: [
          ['record', 'a', 30],
          ['record', 'b', 30],
          ['record', 'c', 30],
          ['record', 'd', 70],
        ],
        evicted: ['a', 'b'],
        kept: ['c', 'd'],
      },
      {
        name: 'a picture larger than the cap is not kept and pushes nothing out',
        steps: [
          ['record', 'a', 30],
          ['record', 'big', 101],
        ],
        evicted: ['big'],
        kept: ['a'],
      },
      {
        name: 'a kept picture that grows past the cap is dropped',
        steps: [
          ['record', 'a', 30],
          ['record', 'a', 101],
        ],
        evicted: ['a'],
        kept: [],
      },
    ];

    it.each(cases)('$name', ({ steps, evicted, kept }) => {
      const index = new CacheIndex(openMemoryDb(), 100);
      // Each record step overwrites this, so evicted is compared with what the last record
      // returned, not with everything pushed out along the way.
      let gone: string[] = [];
      // The step's position serves as the clock, so later steps are strictly newer. With 30, 30,
      // 30 and then 70, the sums from the newest run 70, 100, 130, 160: d and c stay because 100
      // is not past the cap, while b and a go.
      steps.forEach((step, time) => {
        if (step[0] === 'use') index.lookup(step[1], time);
        else gone = index.record(image(step[1], step[2]), time).map((e) => e.url);
      });
      // Order counts here: the index reports the oldest first, so a comes before b although the
      // sum reaches b first.
      expect(gone).toEqual(evicted);
      expect(gone.map(cacheFileName)).toEqual(evicted.map((u) => cacheFileName(u)));
      // These lookups also mark the rows as used at 99, which changes nothing because no record
      // follows. The count below then rules out rows beyond the expected ones.
      expect(kept.every((u) => index.lookup(u, 99))).toBe(true);
      expect(index.count()).toBe(kept.length);
    });
  });
});
