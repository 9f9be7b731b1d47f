/** The emoji panel's fixed set: three pages of cells (key → code point), each ending with delete. */

/** The delete key's code point. */
export const EMOJI_DELETE = 0;

type EmojiPage = ReadonlyMap<number, number>;

function page(entries: [number, number][]): EmojiPage {
  return new Map([...entries, [0, EMOJI_DELETE]]);
}

const run = (fromKey: number, toKey: number, firstCodePoint: number): [number, number][] =>
  Array.from({ length: toKey - fromKey + 1 }, (_, i) => [fromKey + i, firstCodePoint + i]);

export const emojiPage1 = page([
  ...run(1, 7, 0x1f600),
  ...run(8, 12, 0x1f609),
  [13, 0x1f60f],
  ...run(14, 16, 0x1f612),
  [17, 0x1f616],
  [18, 0x1f618],
  [19, 0x1f61a],
  [20, 0x1f61c],
]);
// From key 21 on, the code point is U+1F608 plus the key.
const emojiPage2 = page(run(21, 40, 0x1f608 + 21));
const emojiPage3 = page(run(41, 58, 0x1f608 + 41));

export const EMOJI_PAGES: readonly EmojiPage[] = [emojiPage1, emojiPage2, emojiPage3];
