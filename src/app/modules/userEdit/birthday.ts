/** Where the birthday picker opens when the field holds no date. */
const DEFAULT_BIRTHDAY = new Date(1980, 0, 1);
export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);
export const LATEST_BIRTHDAY = new Date(2100, 11, 31);

const THREE_NUMBERS = /^(\d+)-(\d+)-(\d+)$/;

/**
 * The day the picker opens at: the field's date when its text is three whole numbers
 * joined by "-" naming a real day the picker offers, else 1 January 1980.
 */
export function birthdayStart(text: string): Date {
  const m = THREE_NUMBERS.exec(text);
  if (!m) return DEFAULT_BIRTHDAY;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!real || date < EARLIEST_BIRTHDAY || date > LATEST_BIRTHDAY) return DEFAULT_BIRTHDAY;
  return date;
}
