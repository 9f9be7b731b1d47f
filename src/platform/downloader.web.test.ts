// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { createMemoryTempDirectory } from '@/testing/memoryTempDirectory';

import type { DownloadStatus } from './downloader';
import { createWebDownloader } from './downloader.web';

/**
 * Drives the browser downloader with made-up streamed responses, an in-memory directory and mocked
 * fetch and offer functions. `setUp` wires these together and registers a callback that collects
 * the reports. The tests mostly enqueue a download, wait until the last report is a final one, and
 * then compare the reports, the stored file or the hand-over.
 */
type Report = [string, DownloadStatus, number];

/**
 * Each number is the size of one chunk, and their sum becomes the content-length unless `length`
 * is false.
 */
function chunkedResponse(chunks: number[], { length = true, status = 200 } = {}): Response {
  const total = chunks.reduce((a, b) => a + b, 0);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size).fill(7));
      controller.close();
    },
  });
  return new Response(body, { status, headers: length ? { 'content-length': String(total) } : {} });
}

/**
 * Takes a function rather than a response because a body can be read only once; each fetch gets
 * its own.
 */
function setUp(response: () => Response | Promise<Response>) {
  const files = createMemoryTempDirectory();
  const offer = vi.fn<(file: Blob, name: string) => void>();
  const fetch = vi.fn(async () => response());
  const downloader = createWebDownloader({ fetch, files: () => files, offer });
  const reports: Report[] = [];
  downloader.registerCallback((...r) => reports.push(r), 1);
  // While there are no reports yet the match fails on undefined, and waitFor simply tries again.
  const finished = () => vi.waitFor(() => expect(reports.at(-1)?.[1]).toMatch(/complete|failed/));
  return { files, offer, fetch, downloader, reports, finished };
}

describe('the browser downloader', () => {
  it('reports the enqueued task, whole-percent progress and completion, and keeps the file', async () => {
    // The sizes add up to 100, so the bytes received equal the percent: 10, 20, 25, 50, 99. The
    // last byte shows up as 'complete', not as 'running' at 100.
    const { downloader, reports, finished, files, fetch } = setUp(() => chunkedResponse([10, 10, 5, 25, 49, 1]));
    const folder = await downloader.directory();
    const id = await downloader.enqueue({ url: 'https://api.example/a.apk', directory: folder, fileName: 'update.apk' });
    // Nothing may be reported before the caller holds the id, or it could not tell whose report it
    // is.
    expect(reports).toEqual([]);
    await finished();
    expect(fetch).toHaveBeenCalledWith('https://api.example/a.apk');
    expect(reports).toEqual([
      [id, 'enqueued', 0],
      [id, 'running', 10],
      [id, 'running', 20],
      [id, 'running', 25],
      [id, 'running', 50],
      [id, 'running', 99],
      [id, 'complete', 100],
    ]);
    expect((await files.read('downloads/update.apk')).size).toBe(100);
  });

  it('reports no oftener than the registered step', async () => {
    const { downloader, reports, finished } = setUp(() => chunkedResponse(Array(100).fill(1)));
    // Replaces the callback from `setUp` but fills the same array; if both stayed registered,
    // reports would appear twice.
    downloader.registerCallback((...r) => reports.push(r), 10);
    await downloader.enqueue({ url: 'https://x/a', directory: await downloader.directory(), fileName: 'a.apk' });
    await finished();
    // One hundred chunks of one byte give only every tenth percent, with 0 from 'enqueued' and 100
    // from 'complete'.
    expect(reports.map((r) => r[2])).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
  });

  it('without a known length reports only the start and the end', async () => {
    const { downloader, reports, finished } = setUp(() => chunkedResponse([3, 3], { length: false }));
    await downloader.enqueue({ url: 'https://x/a', directory: await downloader.directory(), fileName: 'a.apk' });
    await finished();
    // Without a total there is no percentage to work out, so no 'running' report comes.
    expect(reports.map((r) => r[1])).toEqual(['enqueued', 'complete']);
  });

  // The two rows fail differently: the 404 is a fetch that resolves, the other a fetch that
  // rejects.
  it.each([
    ['an HTTP error', () => chunkedResponse([4], { status: 404 })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as failed with -1 and keeps no file', async (_name, response) => {
    const { downloader, reports, finished, files } = setUp(response);
    await downloader.enqueue({ url: 'https://x/a', directory: await downloader.directory(), fileName: 'a.apk' });
    await finished();
    expect(reports.at(-1)?.slice(1)).toEqual(['failed', -1]);
    await expect(files.read('downloads/a.apk')).rejects.toThrow();
  });

  it('goes on when the callback throws', async () => {
    const { downloader, files } = setUp(() => chunkedResponse([5, 5]));
    downloader.registerCallback(() => {
      throw new Error('listener broke');
    }, 1);
    await downloader.enqueue({ url: 'https://x/a', directory: await downloader.directory(), fileName: 'a.apk' });
    // Polls the file instead of using `finished`, because the throwing callback has replaced the
    // collector and `reports` stays empty.
    await vi.waitFor(async () => expect((await files.read('downloads/a.apk')).size).toBe(10));
  });

  it('refuses a folder or a file name of its own choosing', async () => {
    const { downloader } = setUp(() => chunkedResponse([1]));
    const folder = await downloader.directory();
    await expect(downloader.enqueue({ url: 'https://x/a', directory: '/elsewhere', fileName: 'a.apk' })).rejects.toThrow();
    await expect(downloader.enqueue({ url: 'https://x/a', directory: folder, fileName: '../a.apk' })).rejects.toThrow();
  });

  it('offers a finished file under its name, and nothing outside its folder', async () => {
    const { downloader, finished, offer } = setUp(() => chunkedResponse([8]));
    const folder = await downloader.directory();
    await downloader.enqueue({ url: 'https://x/a', directory: folder, fileName: 'update.apk' });
    // The package must be stored completely before it can be opened.
    await finished();
    expect(await downloader.open(`${folder}/update.apk`)).toBe(true);
    expect(offer).toHaveBeenCalledTimes(1);
    expect(offer.mock.calls[0][0].size).toBe(8);
    expect(offer.mock.calls[0][1]).toBe('update.apk');
    // Three refusals follow: a file that was never downloaded, a path that climbs out with '..',
    // and a bare name without the folder. Each answers false instead of throwing.
    expect(await downloader.open(`${folder}/missing.apk`)).toBe(false);
    expect(await downloader.open(`${folder}/../update.apk`)).toBe(false);
    expect(await downloader.open('update.apk')).toBe(false);
    // The count is still one, so none of the refused paths reached `offer`.
    expect(offer).toHaveBeenCalledTimes(1);
  });
});
