// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { downloadPicture, PictureRefused } from './pictureDownload';

/**
 * Eight bytes, exactly the limit used in the refusals below, so this body is never too large by
 * itself and each row fails for the reason it names.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

function answer(
  body: BodyInit | null,
  headers: Record<string, string> = { 'content-type': 'image/png' },
  init: { status?: number; url?: string } = {},
) {
  const response = new Response(body, { status: init.status ?? 200, headers });
  // A Response made by hand has "" as its url, and downloadPicture skips the redirect check for
  // that. The property is read-only, so it has to be defined on the object.
  Object.defineProperty(response, 'url', { value: init.url ?? 'https://img.example/qr.png' });
  return response;
}

describe('downloadPicture', () => {
  it('fetches an https picture without cookies or app headers, named after its address', async () => {
    const send = vi.fn(async () => answer(PNG));
    const picture = await downloadPicture('https://img.example/video/qr-code.png', 1024, send);
    expect(send).toHaveBeenCalledExactlyOnceWith('https://img.example/video/qr-code.png', {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    expect(picture.name).toBe('qr-code.png');
    expect(picture.bytes.type).toBe('image/png');
    expect(new Uint8Array(await picture.bytes.arrayBuffer())).toEqual(PNG);
  });

  it('makes up a name where the address has none', async () => {
    // The path ends in "qr", without an extension, and the query is not part of it, so the name is
    // made from the time and the "jpeg" of the content type.
    const picture = await downloadPicture('https://img.example/qr?id=1', 1024, async () => answer(PNG, { 'content-type': 'image/jpeg' }));
    expect(picture.name).toMatch(/^picture-\d+\.jpeg$/);
  });

  // The two size rows reach different checks. The first declares 9 bytes but carries 8, so only
  // the header can refuse it; the second declares nothing, so its 9 bytes are caught by the count
  // kept while reading.
  it.each<[string, string, () => Response]>([
    ['an http address', 'http://img.example/qr.png', () => answer(PNG)],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', () => answer(PNG)],
    ['no address at all', 'qr.png', () => answer(PNG)],
    ['a page instead of a picture', 'https://img.example/qr.png', () => answer('<html></html>', { 'content-type': 'text/html' })],
    ['a failed answer', 'https://img.example/qr.png', () => answer(PNG, undefined, { status: 404 })],
    ['a redirect off https', 'https://img.example/qr.png', () => answer(PNG, undefined, { url: 'http://img.example/qr.png' })],
    [
      'a declared size over the limit',
      'https://img.example/qr.png',
      () => answer(PNG, { 'content-type': 'image/png', 'content-length': '9' }),
    ],
    ['a body over the limit', 'https://img.example/qr.png', () => answer(new Uint8Array(9))],
  ])('refuses %s', async (_name, address, reply) => {
    const send = vi.fn(async () => reply());
    await expect(downloadPicture(address, 8, send)).rejects.toThrow(PictureRefused);
    // The first three addresses must be turned down before any request leaves the app.
    if (!address.startsWith('https:')) expect(send).not.toHaveBeenCalled();
  });
});
