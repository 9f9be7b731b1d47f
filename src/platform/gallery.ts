/** The phone's picture gallery. */
export interface Gallery {
  /** Puts the picture into the gallery; `isSuccess` is false when the gallery refused it. */
  savePicture(picture: Blob, name: string): Promise<{ isSuccess: boolean }>;
}
