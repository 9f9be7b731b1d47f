/** The object store's checks of a browser-form upload, apart from HTTP. */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { OssKeys } from './ossSettings';

/** The fields the store reads, in the order they must arrive; the file is last. */
export const FORM_FIELDS = ['Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'] as const;

/**
 * Carries the HTTP status and the store's error code beside the message, so one throw holds all a
 * refusal needs. errorXml puts the code and the message into the body, while the status appears
 * nowhere in that XML and has to be sent as the response status.
 */
export class OssError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface SizeRange {
  min: number;
  max: number;
}

/**
 * The HMAC covers the Base64 text of the policy exactly as it is sent, not the decoded JSON.
 * Encoding the same JSON again with other spacing therefore gives another signature.
 */
export function signPolicy(policy: string, secret: string): string {
  return createHmac('sha1', secret).update(policy, 'utf8').digest('base64');
}

/** Refuses a form whose field names are not exactly the expected ones in order. */
export function checkFieldOrder(names: readonly string[]): void {
  // Stops at the first mismatch, and a missing field shifts the later ones forward: without
  // success_action_status, index 4 holds "signature", so the message says field 5 must be
  // "success_action_status".
  for (let i = 0; i < FORM_FIELDS.length; i++) {
    if (names[i] !== FORM_FIELDS[i]) {
      throw new OssError(
        400,
        'InvalidArgument',
        `field ${i + 1} must be "${FORM_FIELDS[i]}", got ${names[i] === undefined ? 'nothing' : `"${names[i]}"`}`,
      );
    }
  }
}

export function checkCredentials(fields: Readonly<Record<string, string>>, keys: OssKeys): void {
  if (fields.OSSAccessKeyId !== keys.accessKeyId) {
    throw new OssError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
  }
  const expected = Buffer.from(signPolicy(fields.policy ?? '', keys.accessKeySecret));
  const given = Buffer.from(fields.signature ?? '');
  // timingSafeEqual throws when the two buffers differ in length, so the length test has to come
  // first. The expected side is always 28 bytes, the Base64 form of a 20-byte SHA-1 digest.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    throw new OssError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }
}

/** Reads the Base64 JSON policy: it must not have expired; yields its size range. */
export function readPolicy(policy: string, now: Date = new Date()): SizeRange {
  let doc: unknown;
  try {
    // Node's Base64 decoder skips characters it does not know instead of throwing, so damaged
    // Base64 shows up as a JSON.parse failure and gets the same refusal as bad JSON.
    doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    throw new OssError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  if (typeof doc !== 'object' || doc === null) throw new OssError(400, 'InvalidPolicyDocument', 'Invalid Policy: not an object.');
  const { expiration, conditions } = doc as { expiration?: unknown; conditions?: unknown };
  // A missing, non-text or unreadable expiration all become NaN, so the single test below covers
  // the three cases. An array passes the object test above and is caught here too.
  const expires = typeof expiration === 'string' ? Date.parse(expiration) : NaN;
  if (Number.isNaN(expires)) throw new OssError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid expiration.');
  // The expiry instant itself already counts as expired.
  if (expires <= now.getTime()) throw new OssError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  if (!Array.isArray(conditions)) throw new OssError(400, 'InvalidPolicyDocument', 'Invalid Policy: conditions must be a list.');
  // Without a content-length-range condition these bounds stand, and checkSize then accepts any
  // ordinary file size.
  const range: SizeRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
  for (const c of conditions) {
    if (!Array.isArray(c) || c[0] !== 'content-length-range') continue;
    const [, min, max] = c as unknown[];
    if (typeof min !== 'number' || typeof max !== 'number') {
      throw new OssError(400, 'InvalidPolicyDocument', 'Invalid Policy: content-length-range needs two numbers.');
    }
    range.min = min;
    range.max = max;
  }
  return range;
}

/**
 * Both bounds are inclusive: with a range of 0 to 3, a file of 3 bytes passes and one of 7 bytes
 * is too large.
 */
export function checkSize(size: number, range: SizeRange): void {
  if (size > range.max) throw new OssError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
  if (size < range.min) throw new OssError(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.');
}

/**
 * The message needs escaping because checkFieldOrder quotes field names sent by the client in it.
 * The empty last element makes the document end with a newline.
 */
export function errorXml(error: OssError, requestId: string): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<Error>',
    `  <Code>${error.code}</Code>`,
    `  <Message>${escapeXml(error.message)}</Message>`,
    `  <RequestId>${requestId}</RequestId>`,
    '  <HostId>oss.sim</HostId>',
    '</Error>',
    '',
  ].join('\n');
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
