import type { Area } from 'react-easy-crop';

/** The cropped avatar's file in the temporary directory; every crop replaces it. */
export const CROP_FILE = 'image.jpg';
export const CROP_TYPE = 'image/jpeg';
const QUALITY = 0.92;

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = address;
  });
}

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
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, CROP_TYPE, QUALITY));
  if (!blob) throw new Error('the cropped picture cannot be written');
  return blob;
}
