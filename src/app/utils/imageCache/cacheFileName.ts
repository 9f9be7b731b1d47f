import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The folder of the temporary directory that holds the kept pictures. */
export const CACHE_FOLDER = 'imagecache';

/** A picture's file: a hash of its address, so no part of the address becomes a path. */
export function cacheFileName(url: string): string {
  return `${CACHE_FOLDER}/${bytesToHex(sha256(utf8ToBytes(url)))}`;
}
