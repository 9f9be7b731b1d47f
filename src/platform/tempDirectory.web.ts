import { Directory, type FileInfo, Filesystem } from '@capacitor/filesystem';

import type { TempData, TempDirectory, TempEntry } from './tempDirectory';
import { joinTempPath, tempDirectoryOver } from './tempDirectory.tree';

/** How file contents travel to the plugin: a Blob in a browser, base64 text on a phone. */
export type TempEncoder = (data: TempData) => Promise<string | Blob>;

const asBlob: TempEncoder = async (data) => (data instanceof Blob ? data : new Blob([data.slice()]));

const where = { directory: Directory.Cache } as const;

function toEntry(folder: string, info: Pick<FileInfo, 'name' | 'type' | 'size'>): TempEntry {
  const kind = info.type === 'file' ? 'file' : info.type === 'directory' ? 'directory' : 'other';
  return { name: info.name, path: joinTempPath(folder, info.name), kind, size: kind === 'file' ? info.size : 0 };
}

function base64ToBlob(text: string): Blob {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return new Blob([bytes]);
}

/** The platform's cache directory through @capacitor/filesystem (IndexedDB in a browser). */
export function createWebTempDirectory(encode: TempEncoder = asBlob): TempDirectory {
  // The browser form of the plugin makes missing folders without checking twice, so two writes
  // into a new folder at once would collide; writes go one at a time.
  let writing: Promise<unknown> = Promise.resolve();

  return tempDirectoryOver({
    uri: async () => (await Filesystem.getUri({ path: '', ...where })).uri,
    async entry(path) {
      const info = await Filesystem.stat({ path, ...where });
      const slash = path.lastIndexOf('/');
      return toEntry(path.slice(0, Math.max(0, slash)), { ...info, name: path.slice(slash + 1) });
    },
    async list(folder) {
      const { files } = await Filesystem.readdir({ path: folder, ...where });
      return files.map((f) => toEntry(folder, f));
    },
    writeFile(path, data) {
      const done = writing.then(async () => {
        await Filesystem.writeFile({ path, data: await encode(data), recursive: true, ...where });
      });
      writing = done.catch(() => undefined);
      return done;
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path, ...where });
      return data instanceof Blob ? data : base64ToBlob(data);
    },
    deleteFile: (path) => Filesystem.deleteFile({ path, ...where }),
    deleteFolder: (path) => Filesystem.rmdir({ path, ...where }),
  });
}
