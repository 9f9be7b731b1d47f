/** The address of a picture field in the platform's form "name|address": what follows the first "|", or "" without one. */
export function pictureAddress(field: string | undefined): string {
  const value = field ?? '';
  const bar = value.indexOf('|');
  return bar < 0 ? '' : value.slice(bar + 1);
}

/** Every address of a "*"-joined list of picture fields, in order ("" gives none). */
export function pictureAddresses(joined: string | undefined): string[] {
  if (!joined) return [];
  return joined.split('*').map(pictureAddress);
}
