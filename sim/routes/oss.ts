/**
 * The object store: the browser-form POST upload at "/oss/" (checked like the real
 * store: field order, key id, signature, policy, size), objects kept in memory and
 * served back at GET "/oss/<key>", and the default avatar.
 */
import { randomUUID } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { checkCredentials, checkFieldOrder, checkSize, errorXml, OssError, readPolicy, type SizeRange } from '../ossForm';
import { loadOssKeys, type OssKeys } from '../ossSettings';
import { makePng } from '../png';

interface StoredObject {
  bytes: Buffer;
  type: string;
}

const AVATAR_KEY = 'app/assets/avatar.png';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
};

function typeOfKey(key: string): string {
  const ext = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

export function registerOss(app: FastifyInstance, ctx: SimContext, keys: OssKeys = loadOssKeys()): void {
  const objects = new Map<string, StoredObject>();
  objects.set(AVATAR_KEY, { bytes: makePng(120, 120, [0x9f, 0xd8, 0xcf]), type: 'image/png' });

  void app.register(async (scope) => {
    // The policy, not the parser, decides the size; the file is counted while it streams.
    await scope.register(multipart, { limits: { fileSize: Number.MAX_SAFE_INTEGER, files: 1 }, throwFileSizeLimit: false });

    const upload = async (req: FastifyRequest, reply: FastifyReply) => {
      const requestId = randomUUID().replace(/-/g, '').toUpperCase();
      try {
        const { key, bytes, status } = await readUpload(req, keys);
        objects.set(key, { bytes, type: typeOfKey(key) });
        ctx.log(`oss stored ${key} (${bytes.length} bytes)`);
        reply.header('x-oss-request-id', requestId).header('etag', `"${requestId}"`);
        // Like the store: 200 or 201 when the form asks for it, 204 otherwise.
        if (status === '201') return reply.code(201).type('application/xml').send(postResponseXml(key));
        return reply.code(status === '200' ? 200 : 204).send('');
      } catch (e) {
        const error = e instanceof OssError ? e : new OssError(400, 'MalformedPOSTRequest', e instanceof Error ? e.message : String(e));
        return reply.code(error.status).type('application/xml').header('x-oss-request-id', requestId).send(errorXml(error, requestId));
      }
    };
    scope.post('/oss/', upload);
    scope.post('/oss', upload);
  });

  app.get<{ Params: { '*': string } }>('/oss/*', async (req, reply) => {
    const key = req.params['*'];
    const object = objects.get(key);
    if (!object) {
      const error = new OssError(404, 'NoSuchKey', 'The specified key does not exist.');
      return reply.code(404).type('application/xml').send(errorXml(error, randomUUID()));
    }
    return reply.type(object.type).header('cache-control', 'public, max-age=3600').send(object.bytes);
  });
}

/**
 * Walks the form in order; every check is made before the file is kept. The whole
 * body is read even after a refusal, so the client receives the refusal.
 */
async function readUpload(req: FastifyRequest, keys: OssKeys): Promise<{ key: string; bytes: Buffer; status: string }> {
  if (!req.isMultipart()) throw new OssError(400, 'InvalidArgument', 'the upload must be a multipart form');
  const names: string[] = [];
  const fields: Record<string, string> = {};
  let refusal: unknown;
  let bytes: Buffer | undefined;
  for await (const part of req.parts()) {
    names.push(part.fieldname);
    if (part.type === 'field') {
      fields[part.fieldname] = String(part.value);
      continue;
    }
    if (refusal !== undefined || bytes !== undefined) {
      part.file.resume();
      continue;
    }
    try {
      checkFieldOrder(names);
      checkCredentials(fields, keys);
      bytes = await readCounted(part.file, readPolicy(fields.policy ?? ''));
    } catch (e) {
      refusal = e;
      part.file.resume();
    }
  }
  if (refusal !== undefined) throw refusal;
  checkFieldOrder(names);
  if (!bytes) throw new OssError(400, 'InvalidArgument', 'the form carries no file');
  const key = fields.key ?? '';
  if (key === '' || key.startsWith('/')) throw new OssError(400, 'InvalidObjectName', 'The specified object is not valid.');
  return { key, bytes, status: fields.success_action_status ?? '' };
}

function postResponseXml(key: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>sim</Bucket><Key>${key.replace(/[<>&]/g, '')}</Key></PostResponse>\n`;
}

/** The file's bytes; past the policy's maximum the rest is only counted, then refused. */
async function readCounted(stream: AsyncIterable<Buffer>, range: SizeRange): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream) {
    size += chunk.length;
    if (size <= range.max) chunks.push(chunk);
  }
  checkSize(size, range);
  return Buffer.concat(chunks);
}
