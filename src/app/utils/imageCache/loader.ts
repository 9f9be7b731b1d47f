import { afterSplash } from '../afterSplash';
import { devLog, errorText } from '../logger';
import { whenIdle } from '../whenIdle';
import type { ImageCache } from './store';

let opened: ImageCache | undefined;
let opening: Promise<ImageCache | undefined> | undefined;

/** The cache once it is open; undefined before that and where it cannot open. */
export function openedImageCache(): ImageCache | undefined {
  return opened;
}

/** Sign-out: the member's kept pictures and their index go; a failure is only logged. */
export async function clearImageCache(): Promise<void> {
  try {
    await (await imageCache())?.clear();
  } catch (e) {
    devLog('图片缓存清除失败:', errorText(e));
  }
}

/**
 * Opens the cache once, when the page is next idle after the splash has gone: its code, the SQLite
 * engine, the index worker and the copies of shown pictures come after the first screen, so the
 * start does not pay for them. Yields undefined where
 * the cache cannot work; pictures then come from the network.
 */
export function imageCache(): Promise<ImageCache | undefined> {
  opening ??=
    typeof Worker === 'undefined'
      ? Promise.resolve(undefined)
      : afterSplash()
          .then(() => whenIdle())
          .then(() => import('./store'))
          .then((m) => m.openImageCache())
          .then((cache) => (opened = cache))
          .catch((e: unknown) => {
            devLog('图片缓存不可用:', errorText(e));
            return undefined;
          });
  return opening;
}
