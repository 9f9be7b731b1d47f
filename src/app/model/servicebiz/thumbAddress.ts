/** A picture entry "file name|address": the address after the first "|", or "" without one. */
export function addressAfterBar(entry: string | undefined): string {
  const text = entry ?? '';
  const bar = text.indexOf('|');
  return bar < 0 ? '' : text.slice(bar + 1);
}
