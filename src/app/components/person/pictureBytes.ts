/** The picture at an address, redrawn and encoded as PNG bytes; fails when it cannot be read. */
export async function loadPictureAsPng(address: string): Promise<Uint8Array> {
  const reply = await fetch(address, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const bitmap = await createImageBitmap(await reply.blob());
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing surface');
    context.drawImage(bitmap, 0, 0);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('the picture cannot be encoded');
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
