/**
 * Fetches a picture that a web page asked the app to save: a plain request of its own, with
 * none of the app's headers or cookies, and only what can be a picture.
 */

/** The largest picture a page may have saved. */
const PICTURE_SIZE_LIMIT = 10 * 1024 * 1024;

export class PictureRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PictureRefused';
  }
}

export interface DownloadedPicture {
  readonly bytes: Blob;
  /** A file name for the gallery: the address's last segment, else one made up. */
  readonly name: string;
}

function httpsAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new PictureRefused('not an address');
  }
  if (url.protocol !== 'https:') throw new PictureRefused('not an https address');
  return url;
}

async function readCapped(response: Response, limit: number, type: string): Promise<Blob> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) throw new PictureRefused('too large');
  if (!response.body) return new Blob([], { type });
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw new PictureRefused('too large');
    }
    parts.push(value);
  }
  return new Blob(parts as BlobPart[], { type });
}

function nameOf(url: URL, type: string): string {
  const last = decodeURIComponent(url.pathname.split('/').pop() ?? '');
  if (/^[^\\/:*?"<>|]+\.[A-Za-z0-9]+$/.test(last)) return last;
  const extension = type.slice('image/'.length).replace(/[^a-z0-9]/g, '') || 'png';
  return `picture-${Date.now()}.${extension}`;
}

/** The picture at an https address, when the answer is an image of at most `limit` bytes. */
export async function downloadPicture(
  address: string,
  limit: number = PICTURE_SIZE_LIMIT,
  send: typeof fetch = (input, init) => fetch(input, init),
): Promise<DownloadedPicture> {
  const url = httpsAddress(address);
  const response = await send(url.href, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  // A redirect may not lead off https.
  if (response.url !== '' && !response.url.startsWith('https://')) throw new PictureRefused('redirected off https');
  if (!response.ok) throw new PictureRefused(`status ${response.status}`);
  const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (!type.startsWith('image/')) throw new PictureRefused('not a picture');
  return { bytes: await readCapped(response, limit, type), name: nameOf(url, type) };
}
