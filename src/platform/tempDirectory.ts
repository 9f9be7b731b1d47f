import { loadOnce } from './loadOnce';

/** The app's temporary directory: caches and working files that may be cleared at any time. */
type TempEntryKind = 'file' | 'directory' | 'other';

export interface TempEntry {
  /** The entry's own name. */
  readonly name: string;
  /** Its path below the temporary directory, folders separated by "/". */
  readonly path: string;
  readonly kind: TempEntryKind;
  /** A file's length in bytes; 0 for anything else. */
  readonly size: number;
}

export type TempData = Blob | Uint8Array;

/** Paths are relative to the temporary directory; "" is the directory itself. */
export interface TempDirectory {
  /** The platform's address of the directory. */
  path(): Promise<string>;
  /** Writes a file, creating its folders; an earlier file of that path is replaced. */
  write(path: string, data: TempData): Promise<void>;
  read(path: string): Promise<Blob>;
  /** The entries directly inside a folder. */
  list(folder?: string): Promise<TempEntry[]>;
  /** A file's length, or the lengths of every file under a folder, walked one entry after another. */
  totalSize(path?: string): Promise<number>;
  /** Deletes a file, or a folder with everything under it. */
  remove(path: string): Promise<void>;
  /** Deletes everything inside the directory; the directory itself stays. */
  clear(): Promise<void>;
}

/** A directory whose implementation loads on first use, so that start-up does not carry it. */
export function deferredTempDirectory(load: () => Promise<TempDirectory>): TempDirectory {
  const dir = loadOnce(load);
  return {
    path: () => dir().then((d) => d.path()),
    write: (p, data) => dir().then((d) => d.write(p, data)),
    read: (p) => dir().then((d) => d.read(p)),
    list: (folder) => dir().then((d) => d.list(folder)),
    totalSize: (p) => dir().then((d) => d.totalSize(p)),
    remove: (p) => dir().then((d) => d.remove(p)),
    clear: () => dir().then((d) => d.clear()),
  };
}
