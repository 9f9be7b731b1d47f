/*
 * Opens the picture viewer through the real navigator and a rendered `RouteStack`, then reads the
 * counter and the image addresses from the page. Each test starts on `/detail`, so the viewer is
 * the second entry on the stack, and going back must settle the promise that opening it returned.
 */
import { act, render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakeLayers } from '@/testing/fakeLayers';
import { offAllAndPushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';

import { appNavigator } from '../routes/navigator';
import { RouteStack } from '../routes/RouteStack';
import { openPhotoPreview, type PhotoPreviewArgs, previewCounter } from './PhotoPreview';

beforeAll(() => {
  // The stub puts the file's name into the address, so `only.jpg` becomes `blob:only.jpg` and can
  // be compared.
  URL.createObjectURL = (blob: Blob) => `blob:${blob instanceof File ? blob.name : 'blob'}`;
  URL.revokeObjectURL = () => {};
});

beforeEach(async () => {
  // The earlier function is held before the spy replaces it; calling `console.error` inside the
  // mock would call the mock again.
  const report = console.error;
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    // Only messages that mention the "px tester" are dropped; other errors still reach the
    // console.
    if (!String(parts[0]).includes('px tester')) report(...parts);
  });
  installFakeLayers();
  appNavigator.setRoutes([stubRoute('/detail')]);
  await act(async () => {
    void offAllAndPushByName('/detail');
  });
  render(<RouteStack />);
});

async function open(args: PhotoPreviewArgs) {
  let left!: Promise<void>;
  await act(async () => {
    // The promise is stored and not awaited, because it settles only when the viewer is left and
    // `act` would wait for that.
    left = openPhotoPreview(args);
  });
  // Both readers query the page at call time, so they show its current state. `left` travels
  // inside an object because an async function that returned the promise itself would wait for it.
  const counter = () => document.querySelector('.photo-preview-counter')?.textContent;
  const sources = () => Array.from(document.querySelectorAll<HTMLImageElement>('.photo-preview img')).map((i) => i.getAttribute('src'));
  return { left, counter, sources };
}

describe('PhotoPreview', () => {
  it.each([
    [0, 1, '1/1'],
    [1, 3, '2/3'],
    [4, 5, '5/5'],
  ])('counts from the start index %i of %i pictures: %s', (index, count, text) => {
    // The index counts from 0 and the text from 1: index 1 of 3 pictures reads "2/3".
    expect(previewCounter(index, count)).toBe(text);
  });

  it('shows web addresses as they are, opening at the given picture', async () => {
    const pictures = ['https://cdn.example/a.png', 'https://cdn.example/b.png'];
    const { counter, sources } = await open({ pictures, index: 1, source: 'network' });
    expect(appNavigator.stack).toHaveLength(2);
    expect(counter()).toBe('2/2');
    expect(sources()).toEqual(pictures);
  });

  it('shows picked files through object addresses', async () => {
    const { counter, sources } = await open({ pictures: [new File(['x'], 'only.jpg')], index: 0, source: 'local' });
    expect(counter()).toBe('1/1');
    expect(sources()).toEqual(['blob:only.jpg']);
  });

  it('is left with the back action and yields nothing', async () => {
    const { left } = await open({ pictures: ['https://cdn.example/a.png'], index: 0, source: 'network' });
    // The viewer must be left before `left` is awaited, or the test would never end.
    act(() => void appNavigator.back());
    await expect(left).resolves.toBeUndefined();
    expect(appNavigator.stack).toHaveLength(1);
  });
});
