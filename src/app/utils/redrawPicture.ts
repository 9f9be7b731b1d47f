/** A rectangle of a picture, in the picture's own pixels. */
interface PictureArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The picture at an address (a blob: or data: address as well), ready to be drawn. */
export function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = address;
  });
}

export interface RedrawOptions {
  type: string;
  quality: number;
  /** The part of the picture drawn; all of it when absent. */
  part?: PictureArea;
  /** White behind see-through parts, which JPEG would otherwise turn black. */
  onWhite?: boolean;
}

/**
 * The picture drawn at `width`×`height` (whole pixels, at least one each way) and written as
 * `type`; undefined when the browser gives no drawing surface or cannot write it.
 */
export async function redrawPicture(
  image: HTMLImageElement,
  { width, height }: { width: number; height: number },
  { type, quality, part, onWhite = false }: RedrawOptions,
): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  if (onWhite) {
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  if (part) context.drawImage(image, part.x, part.y, part.width, part.height, 0, 0, canvas.width, canvas.height);
  else context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return (await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality))) ?? undefined;
}
