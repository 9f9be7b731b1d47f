/*
 * Checks the emoji table's shape, then the panel built from it: the code point that a tap hands
 * over and the dot that is marked after a scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { EMOJI_PAGES, emojiPage1 } from './emojiUtil';
import { EmojiWidget } from './EmojiWidget';

describe('the emoji set', () => {
  it('has 21, 21 and 19 cells, each page ending with the delete key', () => {
    expect(EMOJI_PAGES.map((p) => p.size)).toEqual([21, 21, 19]);
    // Each entry is a pair of key and code point, and a Map keeps insertion order, so the last
    // pair is the page's last cell.
    for (const page of EMOJI_PAGES) expect([...page].at(-1)).toEqual([0, 0]);
    const all = EMOJI_PAGES.flatMap((p) => [...p.values()]).filter((c) => c !== 0);
    // 21 + 21 + 19 makes 61 cells, less the three delete keys.
    expect(all).toHaveLength(58);
    expect(emojiPage1.get(8)).toBe(0x1f609);
    for (const missing of [0x1f607, 0x1f608, 0x1f60e, 0x1f610, 0x1f611, 0x1f615, 0x1f617, 0x1f619, 0x1f61b]) {
      expect(all).not.toContain(missing);
    }
    expect([...EMOJI_PAGES[2]!].at(-2)).toEqual([58, 0x1f642]);
  });
});

describe('EmojiWidget', () => {
  const dots = () => screen.getAllByRole('tab').map((d) => d.getAttribute('aria-selected'));

  function swipeTo(page: number) {
    const pages = screen.getByTestId('emoji-pages');
    // jsdom does no layout and reports a width of 0, which the scroll handler ignores, so one is
    // supplied; page 1 then scrolls to 390, and 390 / 390 rounds to index 1.
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 390 });
    pages.scrollLeft = page * 390;
    fireEvent.scroll(pages);
  }

  it('hands over the tapped code point, 0 for delete', () => {
    const onEmojiTap = vi.fn();
    render(<EmojiWidget onEmojiTap={onEmojiTap} />);
    fireEvent.click(screen.getByText(String.fromCodePoint(0x1f609)));
    // Index 2 is the third page's delete key, reachable without swiping because all pages are
    // mounted.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[2]!);
    expect(onEmojiTap.mock.calls).toEqual([[0x1f609], [0]]);
  });

  it('moves the opaque dot with the page, and opens again on the first page', () => {
    const { unmount } = render(<EmojiWidget onEmojiTap={() => {}} />);
    expect(dots()).toEqual(['true', 'false', 'false']);
    swipeTo(1);
    expect(dots()).toEqual(['false', 'true', 'false']);
    unmount();
    // The page index is the component's own state, so a new mount starts again at 0.
    render(<EmojiWidget onEmojiTap={() => {}} />);
    expect(dots()).toEqual(['true', 'false', 'false']);
    expect(screen.getByTestId('emoji-pages').scrollLeft).toBe(0);
  });
});
