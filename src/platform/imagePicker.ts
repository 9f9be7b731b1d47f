import { layers } from './layers';

/**
 * The phone's camera and gallery. Pictures come back as `File` values that keep their
 * name; a cancelled pick yields nothing rather than failing.
 */
export interface ImagePicker {
  /** Pictures from the gallery, at most `limit`, in the picker's order; [] when cancelled. */
  pickImages(options: { limit: number }): Promise<File[]>;
  /** One photo from the camera; undefined when the camera was closed without one. */
  takePhoto(): Promise<File | undefined>;
}

/** The installed picker; a set of layers without one fails here, like a failing picker. */
export function imagePicker(): ImagePicker {
  const picker = layers().imagePicker;
  if (!picker) throw new Error('no image picker is installed');
  return picker;
}
