import { loadImage, redrawPicture } from '@/app/utils/redrawPicture';

/** Pictures the chat sends are kept near this size. */
const PICTURE_BYTES = 500 * 1024;

/** How much each side shrinks so that a picture of `bytes` comes near the limit; 1 when it is within. */
function shrinkFactor(bytes: number, limit = PICTURE_BYTES): number {
  return bytes <= limit ? 1 : Math.sqrt(limit / bytes);
}

/** A picture over the limit is drawn smaller and written as JPEG; a smaller one is kept as it is. */
export async function compressPicture(file: File): Promise<File> {
  const factor = shrinkFactor(file.size);
  if (factor === 1) return file;
  const address = URL.createObjectURL(file);
  try {
    const image = await loadImage(address);
    const size = { width: image.naturalWidth * factor, height: image.naturalHeight * factor };
    const blob = await redrawPicture(image, size, { type: 'image/jpeg', quality: 0.85, onWhite: true });
    if (!blob) return file;
    const name = file.name.replace(/\.[^./]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg' });
  } finally {
    URL.revokeObjectURL(address);
  }
}
