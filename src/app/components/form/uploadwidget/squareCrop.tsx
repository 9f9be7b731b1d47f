import { appNavigator } from '@/app/routes/navigator';

/**
 * Crops each picked picture to a square, one at a time, in the pick's order. A picture
 * whose crop is cancelled is left out. The crop view loads only when it is needed.
 */
export async function cropToSquare(files: readonly File[]): Promise<File[]> {
  const { SquareCropper } = await import('./SquareCropper');
  const cropped: File[] = [];
  for (const [i, file] of files.entries()) {
    const result = await appNavigator.showModal<File>((close) => (
      <SquareCropper file={file} position={files.length > 1 ? `${i + 1}/${files.length}` : ''} onDone={(f) => close(f)} />
    ));
    if (result) cropped.push(result);
  }
  return cropped;
}
