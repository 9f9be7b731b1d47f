/*
 * Gets pictures through the Capacitor camera plugin and turns each result into a named `File` by
 * fetching its web path. Both methods share that conversion and the same treatment of errors: a
 * cancellation becomes an empty result, anything else is rethrown.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import type { ImagePicker } from './imagePicker';

const QUALITY = 90;

/** The picker's files are read back through their web path; the name is the path's last segment. */
async function toFile(webPath: string, path: string | undefined, format: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const fromPath = (path ?? webPath).split(/[/?#]/).filter(Boolean).pop() ?? '';
  // A segment without a dot gets the format as extension: `IMG_1` with format `png` becomes
  // `IMG_1.png`.
  const name = fromPath.includes('.') ? fromPath : `${fromPath || 'photo'}.${format || 'jpeg'}`;
  return new File([blob], name, { type: blob.type || `image/${format || 'jpeg'}` });
}

/**
 * Cancellation is recognised only by the error's message, in either letter case.
 */
function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

export const nativeImagePicker: ImagePicker = {
  async pickImages({ limit }) {
    try {
      const { photos } = await Camera.pickImages({ limit, quality: QUALITY });
      // Keeps the picker's order; one unreadable picture fails the whole pick.
      const files = await Promise.all(photos.map((p) => toFile(p.webPath, p.path, p.format)));
      return files.slice(0, limit);
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  },
  async takePhoto() {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: QUALITY });
      return photo.webPath ? await toFile(photo.webPath, photo.path, photo.format) : undefined;
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  },
};
