const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';
// The largest multiple of 52 below 256: bytes at or above it are drawn again, so every letter is equally likely.
const UNBIASED_LIMIT = 256 - (256 % LETTERS.length);

/**
 * `count` letters, each uniform over the 52 of the alphabet. Object keys are public
 * addresses of members' documents, so the letters come from the unpredictable source.
 */
export function randomLetters(count: number): string {
  let out = '';
  const bytes = new Uint8Array(Math.max(count * 2, 16));
  while (out.length < count) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b >= UNBIASED_LIMIT) continue;
      out += LETTERS[b % LETTERS.length];
      if (out.length === count) break;
    }
  }
  return out;
}

export const RANDOM_ALPHABET = LETTERS;
