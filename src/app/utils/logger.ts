/**
 * The developer log. Every line goes through `maskSecrets`, so no token, password,
 * code, ID-card or phone number reaches it.
 */
const SECRET_QUERY_KEYS = [
  'ptoken',
  'jaccesstoken',
  'token',
  'access_token',
  'j_token',
  'password',
  'pwd',
  'smscode',
  'code',
  'session_key',
  'mobile',
  'phone',
  'idcard',
];
const SECRET_KEY_PATTERN = new RegExp(
  `(["']?(?:${SECRET_QUERY_KEYS.join('|')}|[a-z_]*token|[a-z_]*password|[a-z_]*phone|[a-z_]*mobile|id_?card[a-z_]*|card_?no)["']?\\s*[=:]\\s*["']?)([^&"'\\s,}]+)`,
  'gi',
);

export function maskSecrets(text: string): string {
  return text.replace(SECRET_KEY_PATTERN, (_m, key: string) => `${key}***`);
}

export function devLog(...parts: unknown[]): void {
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
