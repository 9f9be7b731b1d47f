import { layers } from './layers';

/** The phone's picture gallery. */
export interface Gallery {
  /** Puts the picture into the gallery; `isSuccess` is false when the gallery refused it. */
  savePicture(picture: Blob, name: string): Promise<{ isSuccess: boolean }>;
}

/** The installed gallery; a set of layers without one fails here, like a refusing gallery. */
export function gallery(): Gallery {
  const installed = layers().gallery;
  if (!installed) throw new Error('no gallery is installed');
  return installed;
}
