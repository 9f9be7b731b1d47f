/*
 * Checks which address a network image puts in `src`: the plain web address, a kept copy, or none
 * yet. The loader module is replaced by a fake cache whose answers come from one shared
 * `cache.state` object, so a test sets that state, renders, and then lets the pending lookups
 * finish. Assertions made before `settle` see the first render, and those after it see the cache's
 * answer. Load and error events are fired by hand to follow what is kept or forgotten.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ImageCache } from '../utils/imageCache/store';
import { NetworkImage } from './NetworkImage';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses is created with `vi.hoisted`
 * to exist by then.
 */
const cache = vi.hoisted(() => ({
  state: { open: false, copies: new Map<string, string>(), shownThisSession: new Map<string, string>(), findFails: false },
}));

const fakeCache: ImageCache = {
  // The fake reads through `cache.state` on each call, so it also sees the fresh object that
  // `beforeEach` puts there.
  peek: (url) => cache.state.shownThisSession.get(url),
  find: vi.fn(async (url: string) => {
    // Thrown inside an async function, this reaches the caller as a rejected promise, not as an
    // exception during render.
    if (cache.state.findFails) throw new Error('index worker failed');
    return cache.state.copies.get(url);
  }),
  keep: vi.fn(async () => {}),
  forget: vi.fn(async () => {}),
  clear: vi.fn(async () => {}),
};

vi.mock('../utils/imageCache/loader', () => ({
  // Returning undefined stands for a cache that is not open yet, while `imageCache` still resolves
  // to the same fake.
  openedImageCache: () => (cache.state.open ? fakeCache : undefined),
  imageCache: async () => fakeCache,
}));

const URL_A = 'https://cdn.example/a.png';
const picture = () => screen.getByRole('img');
/**
 * An empty async `act` lets resolved promises run their callbacks and applies the state updates
 * they cause.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  cache.state = { open: false, copies: new Map(), shownThisSession: new Map(), findFails: false };
  // `mockClear` drops the recorded calls but keeps the implementations, so `find` still answers
  // from the state.
  vi.mocked(fakeCache.find).mockClear();
  vi.mocked(fakeCache.keep).mockClear();
  vi.mocked(fakeCache.forget).mockClear();
});

describe('NetworkImage', () => {
  it('before the cache is open, shows the network address at once, then the kept copy', async () => {
    cache.state.copies.set(URL_A, 'blob:a');
    render(<NetworkImage src={URL_A} alt="a" />);
    expect(picture().getAttribute('src')).toBe(URL_A);
    await settle();
    expect(picture().getAttribute('src')).toBe('blob:a');
  });

  it('keeps a picture shown from the network, and not one shown from its copy', async () => {
    render(<NetworkImage src={URL_A} alt="a" />);
    await settle();
    fireEvent.load(picture());
    await settle();
    expect(fakeCache.keep).toHaveBeenCalledWith(URL_A);

    // The first picture stays on the page, so its `keep` call is cleared and the second is found
    // by its alt text; `picture()` would throw on two images.
    vi.mocked(fakeCache.keep).mockClear();
    cache.state.copies.set('https://cdn.example/b.png', 'blob:b');
    render(<NetworkImage src="https://cdn.example/b.png" alt="b" />);
    await settle();
    fireEvent.load(screen.getByAltText('b'));
    await settle();
    expect(fakeCache.keep).not.toHaveBeenCalled();
  });

  it('falls back to the network when the kept copy does not show, and forgets it', async () => {
    cache.state.copies.set(URL_A, 'blob:a');
    render(<NetworkImage src={URL_A} alt="a" />);
    await settle();
    fireEvent.error(picture());
    await settle();
    expect(picture().getAttribute('src')).toBe(URL_A);
    expect(fakeCache.forget).toHaveBeenCalledWith(URL_A);
  });

  it('shows the network address when the cache fails', async () => {
    cache.state.open = true;
    cache.state.findFails = true;
    render(<NetworkImage src={URL_A} alt="a" />);
    await settle();
    expect(picture().getAttribute('src')).toBe(URL_A);
  });

  it('once the cache is open, asks it before fetching anything', async () => {
    cache.state.open = true;
    let answer: (copy: string | undefined) => void = () => {};
    // Only this one lookup stays pending, until the test calls `answer`; that holds open the
    // moment in which the image has no `src`.
    vi.mocked(fakeCache.find).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<NetworkImage src={URL_A} alt="a" />);
    await settle();
    expect(fakeCache.find).toHaveBeenCalledWith(URL_A);
    expect(picture().hasAttribute('src')).toBe(false);
    // An undefined answer means there is no kept copy, so the image turns to the network address.
    await act(async () => answer(undefined));
    expect(picture().getAttribute('src')).toBe(URL_A);
  });

  it('shows a copy this session already read without asking again', () => {
    cache.state.open = true;
    cache.state.shownThisSession.set(URL_A, 'blob:a');
    render(<NetworkImage src={URL_A} alt="a" />);
    // There is no `settle` here: the copy must come from the synchronous `peek` in the very first
    // render.
    expect(picture().getAttribute('src')).toBe('blob:a');
    expect(fakeCache.find).not.toHaveBeenCalled();
  });

  it('follows a change of address', async () => {
    cache.state.copies.set('https://cdn.example/b.png', 'blob:b');
    const { rerender } = render(<NetworkImage src={URL_A} alt="a" />);
    await settle();
    rerender(<NetworkImage src="https://cdn.example/b.png" alt="a" />);
    // Right after the change the new network address shows, not the old picture; the copy follows
    // once the lookup ends.
    expect(picture().getAttribute('src')).toBe('https://cdn.example/b.png');
    await settle();
    expect(picture().getAttribute('src')).toBe('blob:b');
  });

  it('draws an empty box of its size without an address', () => {
    const { container } = render(<NetworkImage src={undefined} width={40} height={30} />);
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.width).toBe('40px');
  });
});
