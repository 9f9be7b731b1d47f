// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { downloadImage, IMAGE_REPLY_MS, IMAGE_STALL_MS } from '../imageCache/store';
import { TimeoutFailure } from '../timedFetch';
import { UPLOAD_REPLY_MS, UPLOAD_STALL_MS, UploadOss } from './UploadOss';

/** A store that never answers: the request waits until it is aborted. */
const silent: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)));

/** A store that sends its headers, then nothing of the body until the request is aborted. */
const stalling: typeof fetch = async (_input, init) =>
  new Response(new ReadableStream({ start: (body) => init?.signal?.addEventListener('abort', () => body.error(init.signal!.reason)) }), {
    status: 200,
  });

// Fake timers let a test step through the waits at once and stop just before or just after a
// limit.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a stalled object store', () => {
  it.each([
    ['never answers', silent, UPLOAD_REPLY_MS],
    ['stops sending its reply', stalling, UPLOAD_STALL_MS],
  ])('that %s ends the upload as failed', async (_name, store, wait) => {
    vi.stubGlobal('fetch', vi.fn(store));
    let address: string | undefined;
    // The upload is not awaited here: its promise can settle only after the clock is moved below,
    // so awaiting it would block the test.
    void UploadOss.upload(new File(['PNG'], 'photo.png')).then((a) => (address = a));
    // The first step stops 100 ms short of the limit and the next ends 100 ms past it, so an
    // upload that ends too early fails as surely as one that ends too late.
    await vi.advanceTimersByTimeAsync(wait - 100);
    expect(address).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(address).toBe('');
  });
});

describe('a stalled picture download', () => {
  it.each([
    ['never answers', silent, IMAGE_REPLY_MS, 'connect'],
    ['stops sending the picture', stalling, IMAGE_STALL_MS, 'receive'],
  ])('that %s fails', async (_name, server, wait, phase) => {
    vi.stubGlobal('fetch', vi.fn(server));
    const download = downloadImage('https://pictures.example/a.png');
    // The expectation is attached before the clock moves. Otherwise the download would reject with
    // nobody listening, which counts as an unhandled rejection.
    const failed = expect(download).rejects.toEqual(new TimeoutFailure(phase as 'connect' | 'receive'));
    await vi.advanceTimersByTimeAsync(wait + 100);
    await failed;
  });
});
