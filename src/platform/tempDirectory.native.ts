/*
 * Reuses the web implementation with `toBase64` as encoder, so writes reach the plugin as text.
 */
import { toBase64 } from './base64';
import type { TempDirectory } from './tempDirectory';
import { createWebTempDirectory } from './tempDirectory.web';

/** The phone's cache directory. */
export function createNativeTempDirectory(): TempDirectory {
  return createWebTempDirectory(toBase64);
}
