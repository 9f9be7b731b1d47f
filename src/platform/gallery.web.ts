import { saveInBrowser } from './downloader.web';
import type { Gallery } from './gallery';

/** A browser has no gallery: the picture is offered as a download. */
export function createWebGallery(offer: (file: Blob, name: string) => void = saveInBrowser): Gallery {
  return {
    async savePicture(picture, name) {
      try {
        offer(picture, name);
        return { isSuccess: true };
      } catch {
        return { isSuccess: false };
      }
    },
  };
}
