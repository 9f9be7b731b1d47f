import type { TempData, TempDirectory, TempEntry } from './tempDirectory';

/** What a storage must offer; the walks over folders are built on it once for every platform. */
export interface TempStorage {
  uri(): Promise<string>;
  /** The entry at a path; throws when there is none. */
  entry(path: string): Promise<TempEntry>;
  list(folder: string): Promise<TempEntry[]>;
  /** Writes a file whose folders may not exist yet. */
  writeFile(path: string, data: TempData): Promise<void>;
  readFile(path: string): Promise<Blob>;
  deleteFile(path: string): Promise<void>;
  /** Deletes an empty folder. */
  deleteFolder(path: string): Promise<void>;
}

/** A path below the temporary directory in one spelling; a path that climbs out of it is refused. */
export function tempPath(path: string): string {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  if (trimmed === '') return '';
  const parts = trimmed.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) throw new Error(`not a temporary path: ${path}`);
  return parts.join('/');
}

export function joinTempPath(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`;
}

function fileName(path: string): string {
  const p = tempPath(path);
  if (p === '') throw new Error('a file needs a name');
  return p;
}

export function tempDirectoryOver(storage: TempStorage): TempDirectory {
  const entryAt = (path: string): Promise<TempEntry> =>
    path === '' ? Promise.resolve({ name: '', path: '', kind: 'directory', size: 0 }) : storage.entry(path);

  async function sizeOf(entry: TempEntry): Promise<number> {
    if (entry.kind === 'file') return entry.size;
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await storage.list(entry.path)) total += await sizeOf(child);
    return total;
  }

  async function emptyFolder(folder: string): Promise<void> {
    for (const child of await storage.list(folder)) await removeEntry(child);
  }

  async function removeEntry(entry: TempEntry): Promise<void> {
    if (entry.kind !== 'directory') return storage.deleteFile(entry.path);
    await emptyFolder(entry.path);
    await storage.deleteFolder(entry.path);
  }

  return {
    path: () => storage.uri(),
    write: async (path, data) => storage.writeFile(fileName(path), data),
    read: async (path) => storage.readFile(fileName(path)),
    list: async (folder = '') => storage.list(tempPath(folder)),
    totalSize: async (path = '') => sizeOf(await entryAt(tempPath(path))),
    remove: async (path) => removeEntry(await storage.entry(fileName(path))),
    clear: async () => emptyFolder(''),
  };
}
