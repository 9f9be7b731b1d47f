import { parseIntText } from '../basemodel/jsonReader';

const COMPARED_PARTS = 3;

/**
 * Whether `offered` is newer than `own`, both three whole numbers joined by ".". The first
 * part that differs decides; parts after the third do not count. A part that the comparison
 * needs but that is missing or not a whole number gives no answer: not newer.
 */
export function isNewerVersion(offered: string, own: string): boolean {
  const a = offered.split('.');
  const b = own.split('.');
  for (let i = 0; i < COMPARED_PARTS; i++) {
    const x = wholePart(a[i]);
    const y = wholePart(b[i]);
    if (x === undefined || y === undefined) return false;
    if (x !== y) return x > y;
  }
  return false;
}

function wholePart(part: string | undefined): number | undefined {
  if (part === undefined || !/^\d+$/.test(part)) return undefined;
  return parseIntText(part);
}
