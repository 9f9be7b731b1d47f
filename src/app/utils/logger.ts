/**
 * The developer log. Every line goes through `maskSecrets`, so no token, password,
 * code, ID-card or phone number reaches it; in the prod channel it writes nothing.
 */
import { APPChannel, SysConfig } from '@/config';

// Keys whose values are secret, however a line spells them ("user_pass", "jaccessToken", "idCardNo" ...).
const SECRET_KEY = [
  'ptoken',
  'code',
  'smscode',
  'sms_code',
  'pwd',
  'session_key',
  'sign',
  '[a-z_]*token',
  '[a-z_]*pass(?:word)?',
  '[a-z_]*oldpass',
  '[a-z_]*passport[a-z_]*',
  '[a-z_]*phone',
  '[a-z_]*mobile',
  '[a-z_]*secret[a-z_]*',
  '[a-z_]*signature',
  '[a-z_]*medical_?no',
  '[a-z_]*card[a-z_]*',
  '[a-z_]*id_?(?:no|num|number)',
].join('|');

// A key as a whole word (an encoded "?" or "&" may stand before it), maybe quoted (also inside an escaped JSON text), then "=", ":" or a
// URL-encoded "=" (once or twice encoded, as in an address nested in another's query).
const KEY_AND_SEPARATOR = `(?<=^|[^a-z0-9_]|%(?:25)*[0-9a-f]{2})(?:${SECRET_KEY})\\\\?["']?\\s*(?:=|:|%(?:25)*3d)\\s*\\\\?["']?`;
// The value ends at the next field of a query, JSON object or line, encoded separators included.
const VALUE = `(?:(?!%(?:25)*26|\\\\["'])[^&"'\\s,;}\\]<>])+`;
const SECRET_VALUE = new RegExp(`(${KEY_AND_SEPARATOR})(${VALUE})`, 'gi');

// Free text: 11-digit mobile numbers and 15- or 18-character identity numbers.
const PHONE_NUMBER = /(?<![0-9A-Za-z])1[3-9]\d{9}(?![0-9A-Za-z])/g;
const IDENTITY_NUMBER = /(?<![0-9A-Za-z])(?:\d{17}[\dXx]|\d{15})(?![0-9A-Za-z])/g;

export function maskSecrets(text: string): string {
  return text
    .replace(SECRET_VALUE, (_m, key: string) => `${key}***`)
    .replace(IDENTITY_NUMBER, '***')
    .replace(PHONE_NUMBER, '***');
}

export function devLog(...parts: unknown[]): void {
  if (SysConfig.appChannel === APPChannel.prod) return;
  const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  console.log(maskSecrets(line));
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A caught value as a line of the log. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
