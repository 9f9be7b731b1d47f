import { isOk } from '../model/basemodel/envelope';
import { asObject, type Json, type JsonObject } from '../model/basemodel/jsonReader';

/** The plain error a service raises when the platform refused a call. */
export const REFUSED = 'xxx';

/**
 * A refusal by the platform. Its message stays the plain "xxx" callers test for;
 * `reason` keeps the platform's own words for screens that show them ("" when none).
 */
export class RefusedError extends Error {
  constructor(
    readonly reason: string,
    /** The error text the calling Part names; "xxx" unless it names another. */
    message: string = REFUSED,
  ) {
    super(message);
    this.name = 'RefusedError';
  }
}

function reasonOf(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The reply as an object whose "status" is "200", else the refusal (with `refusal` as its text). */
export function okReply(reply: unknown, refusal: string = REFUSED): JsonObject {
  if (!isOk(reply)) throw new RefusedError(reasonOf(reply), refusal);
  return asObject(reply, 'reply');
}

/** The "data" of a successful reply. */
export function okData(reply: unknown, refusal: string = REFUSED): Json | undefined {
  return okReply(reply, refusal).data;
}
