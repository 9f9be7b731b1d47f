import { isOk } from '../model/basemodel/envelope';
import { asObject, type Json, type JsonObject } from '../model/basemodel/jsonReader';
import { isCancelled, shownByRequestLayer, UNREADABLE_REPLY } from '../utils/errorEntity';
import { devLog, errorText } from '../utils/logger';
import { Overlay } from '../utils/overlay';

/** The message most services refuse with. */
const REFUSED = 'xxx';

/**
 * A refusal by the platform, the one form every service refuses in. Its message stays
 * the service's own text that callers test for ("xxx" unless the service says otherwise);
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

/** The reply's "message", "" when it has none. */
export function reasonOf(reply: unknown): string {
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

/** Words that say a call went well. */
const SUCCESS_WORDS = /^\s*(success|succ|ok|成功|操作成功|请求成功)\s*$/i;

/** A failure's reason as the member may read it: "" when it has none or it reads as success. */
export function failureWords(reason: string): string {
  return SUCCESS_WORDS.test(reason) ? '' : reason;
}

/** Said of a failure that has no words of its own: a reply that could not be read. */
export { UNREADABLE_REPLY };

/**
 * What to tell the member of a failed call, once: nothing when the request layer has shown
 * it, else the platform's reason for a refusal, else `fallback` (a refusal without a reason,
 * a reply of the wrong kinds).
 */
export function failureNotice(failure: unknown, fallback: string = UNREADABLE_REPLY): string | undefined {
  if (shownByRequestLayer(failure)) return undefined;
  if (failure instanceof RefusedError && failure.reason !== '') return failure.reason;
  return fallback;
}

/** Logs a failed call under `what` and tells the member of it (see `failureNotice`). */
export function tellFailure(what: string, failure: unknown, fallback?: string): void {
  devLog(`${what}:`, errorText(failure));
  const notice = failureNotice(failure, fallback);
  if (notice !== undefined) Overlay.info(notice);
}

/** A refusal that the call still went on after (see `UserApi.sendCode`): its words, or the unreadable-reply text. */
export function tellRefusal(reason: string | undefined): void {
  if (reason !== undefined) Overlay.info(reason || UNREADABLE_REPLY);
}

/**
 * A screen's load failed. A cancelled request, or a reply that a newer request overtook, is only
 * logged: its refusal would speak over what is shown now. Otherwise the member is told once (see
 * `tellFailure`). Yields whether the failure is the newest request's, for the screen to offer another try.
 */
export function loadFailed(what: string, error: unknown, current: () => boolean = () => true, fallback?: string): boolean {
  if (!current() || isCancelled(error)) {
    devLog(`${what}（已被取消或被新的请求取代）:`, errorText(error));
    return false;
  }
  tellFailure(what, error, fallback);
  return true;
}
