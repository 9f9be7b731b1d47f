/*
 * Drives both frame animations with fake timers and reads which frame is shown from the rendered
 * images. A frame is found by the data-shown mark that FrameStack puts on it, so the tests follow
 * what is on the page and not the hook's index.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LEFT_VOICE_FRAMES, VOLUME_FRAMES } from './chatAssets';
import { ImagesAnimation } from './ImagesAnimation';
import { VoiceAnimationImage } from './VoiceAnimationImage';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives the index of the marked image's address in the list, or -1 when no image is marked.
 */
const shownOf = (container: HTMLElement, frames: readonly string[]) =>
  frames.indexOf(container.querySelector('img[data-shown]')?.getAttribute('src') ?? '');

/**
 * The timers set React state, so they run inside act to have the new frame rendered before the
 * next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('VoiceAnimationImage', () => {
  it('shows each frame for 200 ms and starts over; a still bubble shows the third frame at once', () => {
    const { container, rerender } = render(<VoiceAnimationImage frames={LEFT_VOICE_FRAMES} alignment="left" stop={false} />);
    const seen = [shownOf(container, LEFT_VOICE_FRAMES)];
    for (let i = 0; i < 4; i++) {
      tick(200);
      seen.push(shownOf(container, LEFT_VOICE_FRAMES));
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    rerender(<VoiceAnimationImage frames={LEFT_VOICE_FRAMES} alignment="left" stop />);
    expect(shownOf(container, LEFT_VOICE_FRAMES)).toBe(2);
    tick(1000);
    expect(shownOf(container, LEFT_VOICE_FRAMES)).toBe(2);
    // Every frame stays loaded.
    expect(container.querySelectorAll('img')).toHaveLength(3);
  });
});

describe('ImagesAnimation', () => {
  it('passes through all eight volume frames in 1.6 s, loops, and stands where it stopped', () => {
    const { container, rerender } = render(<ImagesAnimation frames={VOLUME_FRAMES} />);
    const seen: number[] = [];
    for (let i = 0; i < 9; i++) {
      seen.push(shownOf(container, VOLUME_FRAMES));
      tick(200);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0]);
    // The loop ended after nine ticks, 1800 ms, which is frame 1 of the second round; 400 ms more
    // lead to frame 3, where the animation must stay.
    tick(400);
    rerender(<ImagesAnimation frames={VOLUME_FRAMES} play={false} />);
    tick(1000);
    expect(shownOf(container, VOLUME_FRAMES)).toBe(3);
  });
});
