import type { Area } from 'react-easy-crop';

import { loadImage, redrawPicture } from '@/app/utils/redrawPicture';

/** The cropped avatar's file in the temporary directory; every crop replaces it. */
export const CROP_FILE = 'image.jpg';
export const CROP_TYPE = 'image/jpeg';
const QUALITY = 0.92;

/** The natural size of the picture at an address. */
export async function naturalSize(address: string): Promise<{ width: number; height: number }> {
  const image = await loadImage(address);
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The part of the picture under the frame, at the picture's own resolution, as JPEG like its
 * file name says. A picture with see-through parts gets the crop view's white behind them.
 */
export async function cropPicture(address: string, area: Area): Promise<Blob> {
  const image = await loadImage(address);
  const blob = await redrawPicture(image, area, { type: CROP_TYPE, quality: QUALITY, part: area, onWhite: true });
  if (!blob) throw new Error('the cropped picture cannot be written');
  return blob;
}
