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
