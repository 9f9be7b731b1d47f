import { JsonPieces } from './jsonPieces';
import { Slices } from './nextTask';

/** Long enough that yielding costs little, short enough that the page stays smooth. */
const JSON_SLICE_MS = 8;

export type JsonRead = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Parses JSON text that arrives in pieces, yielding to the page between slices of work.
 * Reads what JSON.parse of the whole text would: the same value, undefined for no text at
 * all, and on broken text JSON.parse's own failure. A failure of the pieces themselves (a
 * stalled body, a cancel) rejects instead.
 */
export async function readJsonInSlices(texts: AsyncIterable<string>, signal?: AbortSignal, sliceMs = JSON_SLICE_MS): Promise<JsonRead> {
  // Kept until the end: a broken text is parsed whole once more for JSON.parse's own words.
  const seen: string[] = [];
  const pieces = new JsonPieces();
  const slices = new Slices(sliceMs);
  let broken = false;
  for await (const text of texts) {
    seen.push(text);
    if (broken) continue;
    pieces.write(text);
    try {
      while (!pieces.work(slices.due)) {
        await slices.next();
        signal?.throwIfAborted();
      }
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
      broken = true;
    }
    await slices.nextIfDue();
    signal?.throwIfAborted();
  }
  if (!broken) {
    try {
      const value = pieces.end();
      // The caller's reading of the value starts in a task of its own.
      await slices.next();
      return { ok: true, value };
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
    }
  }
  const whole = seen.join('');
  if (whole === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(whole) };
  } catch (e) {
    return { ok: false, error: e };
  }
}
