/** Seeded pictures under /static/ and the update package under /download/. */
import type { FastifyInstance } from 'fastify';

import { fail } from '../envelope';
import { MEDICAL_PICTURES } from '../medicalPictures';
import { makePng } from '../png';
import { SEED_PICTURES } from '../seed';

/** Size of the fake installation package, large enough for several progress reports. */
const PACKAGE_BYTES = 256 * 1024;

export function registerMedia(app: FastifyInstance): void {
  // Pictures are drawn on first request and kept by name, so repeated requests send the same
  // buffer.
  const cache = new Map<string, Buffer>();

  app.get<{ Params: { '*': string } }>('/static/*', async (req, reply) => {
    const name = req.params['*'];
    // The wildcard keeps any slashes, so /static/a/b.png asks for "a/b.png". A name found in both
    // tables takes its entry from SEED_PICTURES.
    const picture = SEED_PICTURES[name] ?? MEDICAL_PICTURES[name];
    if (!picture) return reply.code(404).send(fail(404, 'no such picture'));
    let png = cache.get(name);
    if (!png) {
      png = makePng(picture.width, picture.height, picture.rgb);
      cache.set(name, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  app.get<{ Params: { name: string } }>('/download/:name', async (req, reply) => {
    if (!/^[\w.-]+\.apk$/.test(req.params.name)) return reply.code(404).send(fail(404, 'no such file'));
    // Any name ending in .apk gets the same 262,144 bytes. The first two are overwritten with
    // "PK", the start of a ZIP signature, since an APK is a ZIP archive; the rest is filler and
    // cannot be installed.
    const bytes = Buffer.alloc(PACKAGE_BYTES, 0x5a);
    bytes.write('PK', 0, 'latin1');
    return reply.type('application/vnd.android.package-archive').send(bytes);
  });
}
