import { isOk } from '../model/basemodel/envelope';
import { asObject, type Json, type JsonObject } from '../model/basemodel/jsonReader';

/** The plain error a service raises when the platform refused a call. */
export const REFUSED = 'xxx';

/** The reply as an object whose "status" is "200", else the plain refusal. */
export function okReply(reply: unknown): JsonObject {
  if (!isOk(reply)) throw new Error(REFUSED);
  return asObject(reply, 'reply');
}

/** The "data" of a successful reply. */
export function okData(reply: unknown): Json | undefined {
  return okReply(reply).data;
}
