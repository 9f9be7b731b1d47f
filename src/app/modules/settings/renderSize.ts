const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A byte count as "清理缓存" shows it: two decimals and the unit, 1536 → "1.50K"; above 1024 G it stays in G. */
export function renderSize(bytes: number): string {
  let n = bytes;
  let unit = 0;
  while (n > 1024 && unit < UNITS.length - 1) {
    n /= 1024;
    unit += 1;
  }
  return `${n.toFixed(2)}${UNITS[unit]}`;
}
