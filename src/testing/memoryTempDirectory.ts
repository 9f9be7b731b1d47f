/*
 * Backs the platform's temporary directory with two in-memory collections, files by path and a set
 * of folder paths. Paths are relative with '/' between parts, and the empty string is the root,
 * which is never stored. Writing a file registers the folders above it, and the other operations
 * rely on that.
 */
import type { TempData, TempDirectory, TempEntry } from '@/platform/tempDirectory';
import { tempDirectoryOver, type TempStorage } from '@/platform/tempDirectory.tree';

/** A temporary directory held in memory, for tests. */
export function createMemoryTempDirectory(): TempDirectory {
  return tempDirectoryOver(createMemoryTempStorage());
}

export function createMemoryTempStorage(): TempStorage {
  const files = new Map<string, Blob>();
  const folders = new Set<string>();

  // 'a/b.txt' gives 'a'. Without a slash the index is -1, and the `max` turns that into the root;
  // a plain slice would cut off the last letter.
  const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));
  const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
  const describe = (path: string): TempEntry | undefined => {
    const file = files.get(path);
    if (file) return { name: nameOf(path), path, kind: 'file', size: file.size };
    if (folders.has(path)) return { name: nameOf(path), path, kind: 'directory', size: 0 };
    return undefined;
  };

  return {
    uri: async () => 'memory://temp',
    async entry(path) {
      const entry = describe(path);
      if (!entry) throw new Error(`no such entry: ${path}`);
      return entry;
    },
    async list(folder) {
      if (folder !== '' && !folders.has(folder)) throw new Error(`no such folder: ${folder}`);
      // Direct children only, files and folders sorted together by path.
      const children = [...files.keys(), ...folders].filter((p) => parentOf(p) === folder).sort();
      return children.map((p) => describe(p)).filter((e): e is TempEntry => e !== undefined);
    },
    async writeFile(path, data: TempData) {
      if (folders.has(path)) throw new Error(`a folder is there: ${path}`);
      // Walks upwards: 'a/b/c.txt' registers 'a/b', then 'a', and stops at the root.
      for (let folder = parentOf(path); folder !== ''; folder = parentOf(folder)) {
        if (files.has(folder)) throw new Error(`a file is there: ${folder}`);
        folders.add(folder);
      }
      files.set(path, data instanceof Blob ? data : new Blob([data.slice()]));
    },
    async readFile(path) {
      const file = files.get(path);
      if (!file) throw new Error(`no such file: ${path}`);
      return file;
    },
    async deleteFile(path) {
      if (!files.delete(path)) throw new Error(`no such file: ${path}`);
    },
    async deleteFolder(path) {
      // Looking at direct children is enough, since any deeper file has its folders registered
      // too.
      if ([...files.keys(), ...folders].some((p) => parentOf(p) === path)) throw new Error(`folder not empty: ${path}`);
      if (!folders.delete(path)) throw new Error(`no such folder: ${path}`);
    },
  };
}
