/** The address of a picture field in the platform's form "name|address": what follows the first "|", or "" without one. */
export function pictureAddress(field: string | undefined): string {
  const value = field ?? '';
  const bar = value.indexOf('|');
  return bar < 0 ? '' : value.slice(bar + 1);
}

/**
 * The pictures attached to a detail block, from its "*"-joined "name|address" entries, in order:
 * none without the label; an empty entry (a closing or doubled "*") is no picture.
 */
export function attachedPictures(attachKey: string | undefined, attachPath: string | undefined): string[] {
  if (!attachKey || !attachPath) return [];
  return attachPath
    .split('*')
    .filter((entry) => entry !== '')
    .map(pictureAddress);
}
