import { registerPlugin } from '@capacitor/core';

import { toBase64 } from './base64';
import type { Gallery } from './gallery';
import { orWhenMissing } from './ownPlugin';

/**
 * The app's own plugin that adds a picture to the phone's photo library (the add-only
 * permission on iOS, MediaStore on Android). `data` is the picture's bytes as base64.
 */
export interface PictureGalleryPlugin {
  savePicture(options: { data: string; name: string; mimeType: string }): Promise<{ saved: boolean }>;
}

export function createNativeGallery(plugin = registerPlugin<PictureGalleryPlugin>('PictureGallery')): Gallery {
  return {
    async savePicture(picture, name) {
      try {
        const data = await toBase64(picture);
        const { saved } = await orWhenMissing(() => plugin.savePicture({ data, name, mimeType: picture.type || 'image/jpeg' }), {
          saved: false,
        });
        return { isSuccess: saved === true };
      } catch {
        // A refused permission or a full library.
        return { isSuccess: false };
      }
    },
  };
}
