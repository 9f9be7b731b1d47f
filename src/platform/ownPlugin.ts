/**
 * The app's own phone plugins (Alipay, install permission) are reached by name; a build whose
 * native side lacks one answers every call with "not implemented", which each layer maps to
 * its "not there" answer.
 */
function isMissingPlugin(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const code = (e as { code?: unknown }).code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/** The plugin's answer, or `fallback` when the phone has no native side for it. */
export async function orWhenMissing<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (isMissingPlugin(e)) return fallback;
    throw e;
  }
}
