/**
 * The object store's key pair as the sim checks it: the app's own settings (the
 * VITE_OSS_* lines of the repository's .env), so a signature made by the app verifies
 * here. The environment may override them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface OssKeys {
  accessKeyId: string;
  accessKeySecret: string;
}

/** KEY=value lines; blank lines and "#" comments are skipped, quotes around a value are dropped. */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[key] = value;
  }
  return out;
}

export function loadOssKeys(envFile = resolve(import.meta.dirname, '..', '.env'), env: NodeJS.ProcessEnv = process.env): OssKeys {
  let fromFile: Record<string, string> = {};
  try {
    fromFile = parseDotEnv(readFileSync(envFile, 'utf8'));
  } catch {
    // no .env beside the sim: only the environment counts
  }
  return {
    accessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? fromFile.VITE_OSS_ACCESS_KEY_ID ?? '',
    accessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET ?? fromFile.VITE_OSS_ACCESS_KEY_SECRET ?? '',
  };
}
