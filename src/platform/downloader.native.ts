import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import type { Downloader } from './downloader';
import { browserDownloaderParts, createWebDownloader, type WebDownloaderParts } from './downloader.web';

/** What the app uses of @capacitor-community/file-opener. */
interface FileOpenerPlugin {
  open(options: { filePath: string; contentType?: string; openWithDefault?: boolean }): Promise<void>;
}

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

export interface NativeDownloaderParts {
  opener: FileOpenerPlugin;
  /** The native address of a file below the temporary directory. */
  uriOf(file: string): Promise<string>;
}

const phoneParts: NativeDownloaderParts = {
  opener: registerPlugin<FileOpenerPlugin>('FileOpener'),
  uriOf: async (path) => (await Filesystem.getUri({ path, directory: Directory.Cache })).uri,
};

/**
 * Downloads like the browser layer, into the phone's cache directory; a finished package goes
 * to the system's installer, any other file to the app the system picks for it.
 */
export function createNativeDownloader(
  parts: NativeDownloaderParts = phoneParts,
  web: WebDownloaderParts = browserDownloaderParts,
): Downloader {
  return createWebDownloader({
    ...web,
    async handOver(file) {
      const contentType = file.toLowerCase().endsWith('.apk') ? PACKAGE_TYPE : undefined;
      await parts.opener.open({ filePath: await parts.uriOf(file), contentType, openWithDefault: true });
    },
  });
}
