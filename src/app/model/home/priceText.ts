/**
 * A price as the app writes it: the shortest decimal that reads back as the same
 * number, a whole number with one decimal place (1280 -> "1280.0", 99.5 -> "99.5").
 */
export function priceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
