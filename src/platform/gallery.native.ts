import { Capacitor } from '@capacitor/core';
import { Media, type MediaPlugin } from '@capacitor-community/media';

import { toBase64 } from './base64';
import type { Gallery } from './gallery';

/** What the gallery uses of @capacitor-community/media. */
export type MediaAlbums = Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'createAlbum' | 'getAlbumsPath'>;

/** Android keeps the app's pictures in an album of its own name; iOS adds them to the library with add-only access. */
export const GALLERY_ALBUM = '澄禾康途';

const withoutExtension = (name: string) => name.replace(/\.[^./]*$/, '');

/** The app's album among Android's picture folders, made on first use. */
async function androidAlbum(media: MediaAlbums): Promise<string> {
  const { path } = await media.getAlbumsPath();
  const find = async () =>
    (await media.getAlbums()).albums.find((a) => a.name === GALLERY_ALBUM && a.identifier.startsWith(path))?.identifier;
  const found = await find();
  if (found !== undefined) return found;
  await media.createAlbum({ name: GALLERY_ALBUM });
  const made = await find();
  if (made === undefined) throw new Error('the album was not made');
  return made;
}

export function createNativeGallery(platform = Capacitor.getPlatform(), media: MediaAlbums = Media): Gallery {
  return {
    async savePicture(picture, name) {
      try {
        const path = `data:${picture.type || 'image/jpeg'};base64,${await toBase64(picture)}`;
        if (platform === 'android') {
          const albumIdentifier = await androidAlbum(media);
          await media.savePhoto({ path, albumIdentifier, fileName: withoutExtension(name) });
        } else {
          await media.savePhoto({ path });
        }
        return { isSuccess: true };
      } catch {
        // A refused permission, a full library or a picture the library cannot read.
        return { isSuccess: false };
      }
    },
  };
}
