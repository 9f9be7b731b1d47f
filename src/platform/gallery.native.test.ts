// @vitest-environment node
import type { MediaAlbum } from '@capacitor-community/media';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createNativeGallery, GALLERY_ALBUM, type MediaAlbums } from './gallery.native';

/**
 * The mock factory runs ahead of the imports, so the holder has to be hoisted too.
 * `createNativeGallery` reads `Media` as a default argument at each call, so `fakeMedia` must run
 * before the gallery is created.
 */
const plugin = vi.hoisted(() => ({ Media: {} as MediaAlbums }));
vi.mock('@capacitor-community/media', () => plugin);

const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/png' });
const ROOT = '/storage/emulated/0/Pictures';

/**
 * `createAlbum` pushes into the caller's `albums` array, so the lookup after creation finds the
 * new album. Overrides reach only the plugin: the returned mocks record no calls for a method that
 * was overridden.
 */
function fakeMedia(albums: MediaAlbum[], overrides: Partial<MediaAlbums> = {}) {
  const media = {
    savePhoto: vi.fn<MediaAlbums['savePhoto']>(async () => ({ filePath: `${ROOT}/${GALLERY_ALBUM}/x.png` })),
    getAlbums: vi.fn<MediaAlbums['getAlbums']>(async () => ({ albums: [...albums] })),
    createAlbum: vi.fn<MediaAlbums['createAlbum']>(async ({ name }) => void albums.push({ name, identifier: `${ROOT}/${name}` })),
    getAlbumsPath: vi.fn<MediaAlbums['getAlbumsPath']>(async () => ({ path: ROOT })),
  };
  plugin.Media = { ...media, ...overrides };
  return media;
}

beforeEach(() => {
  // A test that skips `fakeMedia` gets a plugin without methods, and `savePicture` turns the
  // resulting TypeError into `isSuccess: false`.
  plugin.Media = {} as MediaAlbums;
});

describe('saving a picture to the gallery on a phone', () => {
  it('on iOS adds the picture as a data address, with no album, so that add-only access serves', async () => {
    const media = fakeMedia([]);
    expect(await createNativeGallery('ios').savePicture(picture, 'report.png')).toEqual({ isSuccess: true });
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,/9j/' });
    expect(media.getAlbums).not.toHaveBeenCalled();
  });

  it("on Android puts it into the app's album under its name without the extension, making the album once", async () => {
    // Same name but outside `ROOT`, so the path check passes over it and the first save still has
    // to create an album.
    const albums: MediaAlbum[] = [{ name: GALLERY_ALBUM, identifier: '/elsewhere/澄禾康途' }];
    const media = fakeMedia(albums);
    const gallery = createNativeGallery('android');
    expect(await gallery.savePicture(picture, 'report.v2.png')).toEqual({ isSuccess: true });
    // A blob without a type falls back to image/jpeg, and a name without a dot stays whole.
    expect(await gallery.savePicture(new Blob([new Uint8Array([1])]), 'next')).toEqual({ isSuccess: true });
    expect(media.createAlbum).toHaveBeenCalledTimes(1);
    expect(media.savePhoto.mock.calls.map(([o]) => [o?.albumIdentifier, o?.fileName, o?.path.slice(0, 16)])).toEqual([
      [`${ROOT}/${GALLERY_ALBUM}`, 'report.v2', 'data:image/png;b'],
      [`${ROOT}/${GALLERY_ALBUM}`, 'next', 'data:image/jpeg;'],
    ]);
  });

  // In the last case `createAlbum` resolves without adding anything, so the second lookup is empty
  // and throws.
  it.each([
    ['the library refuses the picture', { savePhoto: async () => Promise.reject(new Error('permission denied')) }],
    ['the album cannot be read', { getAlbums: async () => Promise.reject(new Error('no access')) }],
    ['the album never shows up', { createAlbum: async () => undefined }],
  ])('answers no success when %s', async (_, overrides: Partial<MediaAlbums>) => {
    fakeMedia([], overrides);
    expect(await createNativeGallery('android').savePicture(picture, 'a.png')).toEqual({ isSuccess: false });
  });
});
