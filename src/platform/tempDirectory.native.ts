import type { TempData, TempDirectory } from './tempDirectory';
import { createWebTempDirectory } from './tempDirectory.web';

// The phone's plugin takes file contents as base64 text only.
async function asBase64(data: TempData): Promise<string> {
  const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

/** The phone's cache directory. */
export function createNativeTempDirectory(): TempDirectory {
  return createWebTempDirectory(asBase64);
}
