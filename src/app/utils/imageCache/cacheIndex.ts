import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

import type { CachedImage } from './protocol';

/** The kept pictures may take this much space; the least recently used go first. */
const CACHE_CAP_BYTES = 100 * 1024 * 1024;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS images (
    url TEXT PRIMARY KEY,
    file TEXT NOT NULL,
    size INTEGER NOT NULL,
    used_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS images_by_use ON images (used_at);
`;

function toImage(row: Record<string, SqlValue>): CachedImage {
  return { url: String(row.url), file: String(row.file), size: Number(row.size), usedAt: Number(row.used_at) };
}

/** The index of kept pictures: address, file, size and time of last use. */
export class CacheIndex {
  constructor(
    private readonly db: Database,
    private readonly capBytes = CACHE_CAP_BYTES,
  ) {
    db.exec(SCHEMA);
  }

  count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM images'));
  }

  totalBytes(): number {
    return Number(this.db.selectValue('SELECT COALESCE(SUM(size), 0) FROM images'));
  }

  /** The kept picture of an address; finding it counts as a use. */
  lookup(url: string, now: number): CachedImage | undefined {
    const row = this.db.selectObject('SELECT url, file, size, used_at FROM images WHERE url = ?', [url]);
    if (!row) return undefined;
    this.db.exec('UPDATE images SET used_at = ? WHERE url = ?', { bind: [now, url] });
    return { ...toImage(row), usedAt: now };
  }

  /**
   * Adds or replaces a picture, then pushes out the least recently used until the cap holds.
   * A picture larger than the whole cap is not kept, rather than emptying the cache for it.
   */
  record(image: Omit<CachedImage, 'usedAt'>, now: number): Array<Pick<CachedImage, 'url' | 'file'>> {
    if (image.size > this.capBytes) {
      this.forget(image.url);
      return [{ url: image.url, file: image.file }];
    }
    let evicted: Array<Pick<CachedImage, 'url' | 'file'>> = [];
    this.db.transaction(() => {
      this.db.exec(
        `INSERT INTO images (url, file, size, used_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET file = excluded.file, size = excluded.size, used_at = excluded.used_at`,
        { bind: [image.url, image.file, image.size, now] },
      );
      // Summing from the newest, the first row past the cap and every older one must go.
      evicted = this.db
        .selectObjects(
          `SELECT url, file FROM (
             SELECT url, file, used_at, rowid AS id, SUM(size) OVER (ORDER BY used_at DESC, rowid DESC) AS running
             FROM images
           ) WHERE running > ? ORDER BY used_at, id`,
          [this.capBytes],
        )
        .map((row) => ({ url: String(row.url), file: String(row.file) }));
      for (const { url } of evicted) this.db.exec('DELETE FROM images WHERE url = ?', { bind: [url] });
    });
    return evicted;
  }

  /** Forgets every picture; their files are the caller's to delete. */
  clear(): void {
    this.db.exec('DELETE FROM images');
  }

  forget(url: string): string | undefined {
    const file = this.db.selectValue('SELECT file FROM images WHERE url = ?', [url]);
    if (file === undefined) return undefined;
    this.db.exec('DELETE FROM images WHERE url = ?', { bind: [url] });
    return String(file);
  }
}
