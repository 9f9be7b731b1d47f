/** Pictures the chat sends are kept near this size. */
const PICTURE_BYTES = 500 * 1024;

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = address;
  });
}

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
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * factor));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * factor));
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    if (!blob) return file;
    const name = file.name.replace(/\.[^./]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg' });
  } finally {
    URL.revokeObjectURL(address);
  }
}
