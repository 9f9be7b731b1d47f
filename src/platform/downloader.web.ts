import type { DownloadCallback, Downloader, DownloadStatus } from './downloader';
import { layers } from './layers';
import type { TempDirectory } from './tempDirectory';

/** Downloads live in this folder of the temporary directory, so that clearing the cache removes them. */
const FOLDER = 'downloads';

export interface WebDownloaderParts {
  fetch(url: string): Promise<Response>;
  files(): TempDirectory;
  /** Offers a finished file to the member, as the browser saves a download. */
  offer(file: Blob, name: string): void;
  /** Hands a finished file (its path below the temporary directory) to the system instead of offering it. */
  handOver?(file: string): Promise<void>;
}

/** Hands a file to the browser, which saves it as a download. */
export function saveInBrowser(file: Blob, name: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export const browserDownloaderParts: WebDownloaderParts = {
  fetch: (url) => fetch(url, { credentials: 'omit' }),
  files: () => layers().tempDirectory,
  offer: saveInBrowser,
};

/** Downloads with fetch into the temporary directory, reporting whole-percent progress as the body arrives. */
export function createWebDownloader(parts: WebDownloaderParts = browserDownloaderParts): Downloader {
  let callback: DownloadCallback | undefined;
  let step = 1;
  let debug = false;
  let nextId = 1;

  const report = (taskId: string, status: DownloadStatus, progress: number) => {
    if (debug) console.debug('download', taskId, status, progress);
    try {
      callback?.(taskId, status, progress);
    } catch {
      // A failing listener must not stop the download.
    }
  };

  const root = async () => `${await parts.files().path()}/${FOLDER}`;

  /** The path below the temporary directory of a file in our folder, or nothing. */
  async function relative(path: string): Promise<string | undefined> {
    const prefix = `${await root()}/`;
    if (!path.startsWith(prefix)) return undefined;
    const name = path.slice(prefix.length);
    return name === '' || name.includes('/') ? undefined : `${FOLDER}/${name}`;
  }

  async function readBody(taskId: string, response: Response): Promise<Blob> {
    const total = Number(response.headers.get('content-length') ?? 0);
    if (!response.body || !(total > 0)) return response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    let reported = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      const progress = Math.floor((received / total) * 100);
      if (progress < 100 && progress >= reported + step) {
        reported = progress;
        report(taskId, 'running', progress);
      }
    }
    return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
  }

  async function run(taskId: string, url: string, path: string): Promise<void> {
    try {
      report(taskId, 'enqueued', 0);
      const response = await parts.fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const body = await readBody(taskId, response);
      await parts.files().write(path, body);
      report(taskId, 'complete', 100);
    } catch (e) {
      if (debug) console.debug('download failed', taskId, e instanceof Error ? e.message : String(e));
      report(taskId, 'failed', -1);
    }
  }

  return {
    async initialize(options) {
      debug = options.debug;
    },
    registerCallback(next, everyPercent) {
      callback = next;
      step = Math.max(1, Math.floor(everyPercent));
    },
    directory: root,
    async enqueue({ url, directory, fileName }) {
      const path = await relative(`${directory}/${fileName}`);
      if (!path || directory !== (await root())) throw new Error(`not a download folder: ${directory}/${fileName}`);
      const taskId = `task-${nextId++}`;
      // Reports begin in a later turn, once the caller holds the task id.
      setTimeout(() => void run(taskId, url, path), 0);
      return taskId;
    },
    async open(path) {
      const file = await relative(path);
      if (!file) return false;
      try {
        if (parts.handOver) await parts.handOver(file);
        else parts.offer(await parts.files().read(file), file.slice(FOLDER.length + 1));
        return true;
      } catch {
        return false;
      }
    },
  };
}
