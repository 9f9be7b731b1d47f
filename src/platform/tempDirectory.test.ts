// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { createMemoryTempDirectory, createMemoryTempStorage } from '@/testing/memoryTempDirectory';

import { deferredTempDirectory, type TempDirectory } from './tempDirectory';
import { tempDirectoryOver, tempPath } from './tempDirectory.tree';

/**
 * Zero-filled content will do, since these tests look at lengths.
 */
const bytes = (n: number) => new Uint8Array(n);

async function filled(): Promise<TempDirectory> {
  return fill(createMemoryTempDirectory());
}

/**
 * Separate from filled so that a test can fill a directory over its own storage. Writing a nested
 * path creates its folders; the lengths add up to 100 + 1000 + 436 + 10 = 1546.
 */
async function fill(dir: TempDirectory): Promise<TempDirectory> {
  await dir.write('image.jpg', bytes(100));
  await dir.write('imagecache/a', bytes(1000));
  await dir.write('imagecache/b', bytes(436));
  await dir.write('voice/2024/note.m4a', bytes(10));
  return dir;
}

describe('temporary directory', () => {
  it('lists one level, files with their lengths and folders with none', async () => {
    const dir = await filled();
    // voice shows 0 although 10 bytes lie below it: a folder's real size has to be asked of
    // totalSize.
    expect(await dir.list()).toEqual([
      { name: 'image.jpg', path: 'image.jpg', kind: 'file', size: 100 },
      { name: 'imagecache', path: 'imagecache', kind: 'directory', size: 0 },
      { name: 'voice', path: 'voice', kind: 'directory', size: 0 },
    ]);
    // The path is counted from the temporary directory, not from the listed folder, so it can be
    // handed straight back to the other methods.
    expect(await dir.list('voice')).toEqual([{ name: '2024', path: 'voice/2024', kind: 'directory', size: 0 }]);
  });

  // The empty path means the whole directory. imagecache is 1000 + 436 = 1436, a file measures its
  // own length, and voice finds its 10 bytes one folder further down.
  it.each([
    ['', 1546],
    ['imagecache', 1436],
    ['imagecache/b', 436],
    ['voice', 10],
  ])('measures %j as %i bytes, every file under it', async (path, size) => {
    expect(await (await filled()).totalSize(path)).toBe(size);
  });

  it('reads back what was written, and a second write replaces the first', async () => {
    const dir = createMemoryTempDirectory();
    await dir.write('a/b.txt', new Blob(['first']));
    await dir.write('a/b.txt', new TextEncoder().encode('second'));
    expect(await (await dir.read('a/b.txt')).text()).toBe('second');
    // 'second' has 6 bytes; had the write appended to 'first', it would be 11.
    expect(await dir.totalSize()).toBe(6);
  });

  it('removes a folder with everything under it and leaves the rest', async () => {
    const dir = await filled();
    await dir.remove('voice');
    await dir.remove('imagecache/a');
    expect((await dir.list()).map((e) => e.path)).toEqual(['image.jpg', 'imagecache']);
    // 1546 less the 10 of voice and the 1000 of imagecache/a leaves 536.
    expect(await dir.totalSize()).toBe(536);
  });

  it('clears the contents and keeps the directory, so it measures 0 at once', async () => {
    const dir = await filled();
    await dir.clear();
    expect(await dir.list()).toEqual([]);
    expect(await dir.totalSize()).toBe(0);
    // A write straight after clear has to work without any set-up in between.
    await dir.write('imagecache/c', bytes(3));
    expect(await dir.totalSize()).toBe(3);
  });

  it('fails on what is not there', async () => {
    const dir = await filled();
    await expect(dir.read('missing')).rejects.toThrow();
    await expect(dir.remove('imagecache/missing')).rejects.toThrow();
    await expect(dir.totalSize('missing')).rejects.toThrow();
    // Listing a file is an error, not an empty list.
    await expect(dir.list('image.jpg')).rejects.toThrow();
  });

  it('stops clearing at the first entry it cannot delete, one entry after another', async () => {
    const storage = createMemoryTempStorage();
    // Taken from the storage and bound to it, so that the override below can pass on the other
    // deletions.
    const deleteFile = storage.deleteFile.bind(storage);
    const dir = tempDirectoryOver({
      ...storage,
      deleteFile: async (path) => {
        if (path === 'imagecache/a') throw new Error('locked');
        await deleteFile(path);
      },
    });
    await fill(dir);
    await expect(dir.clear()).rejects.toThrow('locked');
    // image.jpg went first, then imagecache/a failed, so imagecache/b and voice are untouched:
    // 1546 - 100 = 1446. Deleting entries in parallel could have removed more before the error
    // showed.
    expect((await dir.list()).map((e) => e.path)).toEqual(['imagecache', 'voice']);
    expect(await dir.totalSize()).toBe(1446);
  });
});

describe('temporary paths', () => {
  // Slashes at either end are dropped; the empty path stays empty and stands for the directory
  // itself.
  it.each([
    ['/imagecache/x/', 'imagecache/x'],
    ['', ''],
    ['a', 'a'],
  ])('spells %j as %j', (path, spelled) => expect(tempPath(path)).toBe(spelled));

  // Dot segments and empty inner segments are refused outright rather than resolved, even where
  // the path would stay inside.
  it.each(['../outside', 'a/../../b', 'a//b', './a'])('refuses %j', (path) => expect(() => tempPath(path)).toThrow());

  it('refuses to write or remove the directory itself', async () => {
    const dir = createMemoryTempDirectory();
    await expect(dir.write('', bytes(1))).rejects.toThrow();
    // '/' is spelled as the empty path, so it must meet the same refusal as ''; emptying the
    // directory is left to clear.
    await expect(dir.remove('/')).rejects.toThrow();
  });
});

describe('deferred temporary directory', () => {
  it('loads its implementation once, on first use, and again after a failed load', async () => {
    const real = createMemoryTempDirectory();
    // The first load fails and later ones succeed, as with a chunk that could not be fetched.
    const load = vi.fn<() => Promise<TempDirectory>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(real);
    const dir = deferredTempDirectory(load);
    expect(load).not.toHaveBeenCalled();
    await expect(dir.list()).rejects.toThrow('chunk failed');
    await dir.write('x', bytes(2));
    expect(await dir.totalSize()).toBe(2);
    // One failed load and one good one: the failure is not remembered, while the loaded directory
    // serves both write and totalSize.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
