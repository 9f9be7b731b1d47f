/** The address in a page's {"save": address} message; undefined for any other message. */
export function savedPictureOf(message: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const save = (value as { save?: unknown }).save;
  return typeof save === 'string' && save !== '' ? save : undefined;
}
