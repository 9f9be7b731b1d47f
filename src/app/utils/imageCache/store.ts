import { layers } from '@/platform/layers';
import type { TempDirectory } from '@/platform/tempDirectory';
import { isWebAddress } from '@/platform/webViewBridge';

import { timedFetch } from '../timedFetch';
import { CACHE_FOLDER, cacheFileName } from './cacheFileName';
import type { IndexChannel } from './protocol';
import { workerChannel } from './workerChannel';

/** The pictures kept on disk, as the network-image view sees them. */
export interface ImageCache {
  /** An address of the kept copy that shows at once, when this session has already read it. */
  peek(url: string): string | undefined;
  /** An address of the kept copy, or undefined when none is kept. */
  find(url: string): Promise<string | undefined>;
  /** Keeps a picture that has just been shown from the network. */
  keep(url: string): Promise<void>;
  /** Drops a kept copy that would not show. */
  forget(url: string): Promise<void>;
  /** Drops every kept copy and its file: the member who saw them has signed out. */
  clear(): Promise<void>;
}

export interface ImageCacheParts {
  index: IndexChannel;
  files: TempDirectory;
  /** The picture's bytes, or undefined when the network does not give them. */
  download(url: string): Promise<Blob | undefined>;
  now(): number;
  objectUrls: { create(blob: Blob): string; revoke(address: string): void };
}

export class ImageCacheStore implements ImageCache {
  private readonly shown = new Map<string, string>();
  private readonly finding = new Map<string, Promise<string | undefined>>();
  private readonly keeping = new Set<string>();
  /** Counts the clears, so a keep that was under way across one does not bring its picture back. */
  private clears = 0;

  constructor(private readonly parts: ImageCacheParts) {}

  /** An empty index means files left by an index that was lost (kept in memory, or wiped). */
  async open(): Promise<void> {
    const { count } = await this.parts.index('open', {});
    if (count > 0) return;
    await this.removeFolder();
  }

  peek(url: string): string | undefined {
    return this.shown.get(url);
  }

  find(url: string): Promise<string | undefined> {
    const known = this.shown.get(url);
    if (known) return Promise.resolve(known);
    let found = this.finding.get(url);
    if (!found) {
      found = this.read(url).finally(() => this.finding.delete(url));
      this.finding.set(url, found);
    }
    return found;
  }

  async keep(url: string): Promise<void> {
    if (this.shown.has(url) || this.keeping.has(url) || !isWebAddress(url, globalThis.location?.href)) return;
    this.keeping.add(url);
    const clears = this.clears;
    try {
      const { index, files } = this.parts;
      if (await index('lookup', { url, now: this.parts.now() })) return;
      const blob = await this.parts.download(url);
      if (!blob || clears !== this.clears) return;
      const file = cacheFileName(url);
      await files.write(file, blob);
      const evicted = await index('record', { url, file, size: blob.size, now: this.parts.now() });
      for (const old of evicted) {
        this.dropShown(old.url);
        await files.remove(old.file).catch(() => undefined);
      }
    } finally {
      this.keeping.delete(url);
    }
  }

  async forget(url: string): Promise<void> {
    this.dropShown(url);
    const file = await this.parts.index('forget', { url });
    if (file) await this.parts.files.remove(file).catch(() => undefined);
  }

  async clear(): Promise<void> {
    this.clears += 1;
    for (const url of [...this.shown.keys()]) this.dropShown(url);
    await this.parts.index('clear', {});
    await this.removeFolder();
  }

  private async read(url: string): Promise<string | undefined> {
    const entry = await this.parts.index('lookup', { url, now: this.parts.now() });
    if (!entry) return undefined;
    let blob: Blob;
    try {
      blob = await this.parts.files.read(entry.file);
    } catch {
      // The temporary directory was cleared under the index: the picture comes from the network again.
      await this.parts.index('forget', { url });
      return undefined;
    }
    const address = this.parts.objectUrls.create(blob);
    this.shown.set(url, address);
    return address;
  }

  private async removeFolder(): Promise<void> {
    if ((await this.parts.files.list()).some((e) => e.path === CACHE_FOLDER)) await this.parts.files.remove(CACHE_FOLDER);
  }

  private dropShown(url: string): void {
    const address = this.shown.get(url);
    if (address === undefined) return;
    this.shown.delete(url);
    this.parts.objectUrls.revoke(address);
  }
}

/** The waits of a picture download: for its reply's headers, then between two pieces of its body. */
export const IMAGE_REPLY_MS = 20000;
export const IMAGE_STALL_MS = 5000;

/** A stalled download fails, so the picture is not held as "being kept" for ever. */
export async function downloadImage(url: string): Promise<Blob | undefined> {
  const response = await timedFetch(IMAGE_REPLY_MS, IMAGE_STALL_MS)(url, { mode: 'cors', credentials: 'omit' });
  return response.ok ? response.blob() : undefined;
}

/** The cache with its index in a worker and its files in the temporary directory. */
export async function openImageCache(): Promise<ImageCache> {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'imagecache-index' });
  const store = new ImageCacheStore({
    index: workerChannel(worker),
    files: layers().tempDirectory,
    download: downloadImage,
    now: () => Date.now(),
    objectUrls: { create: (blob) => URL.createObjectURL(blob), revoke: (address) => URL.revokeObjectURL(address) },
  });
  await store.open();
  return store;
}
