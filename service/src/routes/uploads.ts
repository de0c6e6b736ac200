import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceDeps } from '../deps';
import {
  hasMagicBytes,
  IMAGE_TYPES,
  isObjectKey,
  MAX_UPLOAD_BYTES,
  objectKey,
  UPLOAD_KINDS,
  UPLOAD_TTL_MS,
} from '../domain/uploads';
import type { PresignedUpload } from '../focus-records';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import { requestOrigin } from '../http/paths';
import { checkFields, oneOf, present, wholeNumber } from '../http/validate';
import { newId } from '../ids';
import type { Ok } from '../records';
import type { UploadRow } from '../store/uploads';

const A_YEAR_SECONDS = 31_536_000;
const LARGEST_UPLOAD = Math.max(...Object.values(MAX_UPLOAD_BYTES));
const USED_ALREADY = 'This upload address was used already.';

const PRESIGN = {
  kind: oneOf(UPLOAD_KINDS),
  contentType: oneOf(IMAGE_TYPES),
  size: wholeNumber(1, LARGEST_UPLOAD),
};

/** The media type of a request, without its parameters. */
function mediaType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

export function registerUploadRoutes(
  app: FastifyInstance,
  { auth, clock, config, uploads }: ServiceDeps,
): void {
  const { objectsDir } = config;
  // Upload addresses live minutes, so a key of this process is enough; a restart voids them.
  const key = randomBytes(32);
  const signatureOf = (row: Pick<UploadRow, 'id' | 'content_type' | 'max_size' | 'expires_at'>) =>
    createHmac('sha256', key)
      .update(`${row.id}|${row.content_type}|${row.max_size}|${row.expires_at}`)
      .digest('base64url');

  function signed(row: UploadRow, signature: unknown): boolean {
    if (typeof signature !== 'string') return false;
    const expected = Buffer.from(signatureOf(row));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  app.post('/api/uploads/presign', async (request): Promise<PresignedUpload> => {
    const { userId } = requireIdentity(auth, request);
    if (objectsDir === null) return { available: false };
    const body = checkFields(request.body, PRESIGN);
    const kind = present(body.kind, 'kind');
    const type = present(body.contentType, 'contentType');
    const size = present(body.size, 'size');
    if (size > MAX_UPLOAD_BYTES[kind]) {
      throw new HttpError(400, `A ${kind} image may have at most ${MAX_UPLOAD_BYTES[kind]} bytes.`);
    }
    const id = newId();
    const row = {
      id,
      user_id: userId,
      kind,
      object_key: objectKey(kind, userId, id, type),
      content_type: type,
      max_size: size,
      expires_at: new Date(clock.now().getTime() + UPLOAD_TTL_MS).toISOString(),
    };
    uploads.add(row);
    const origin = requestOrigin(request);
    return {
      available: true,
      uploadUrl: `${origin}/api/objects/put/${id}?sig=${signatureOf(row)}`,
      method: 'PUT',
      headers: { 'Content-Type': type },
      url: `${origin}/objects/${row.object_key}`,
    };
  });

  // The signed address is the whole permission: whoever holds it may send that one file, once.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      [...IMAGE_TYPES],
      { parseAs: 'buffer', bodyLimit: LARGEST_UPLOAD },
      (_r, body, done) => done(null, body),
    );
    scope.put<{ Params: { id: string }; Querystring: { sig?: string } }>(
      '/api/objects/put/:id',
      { bodyLimit: LARGEST_UPLOAD },
      async (request): Promise<Ok> => {
        const row = uploads.find(request.params.id);
        if (objectsDir === null || !row || !signed(row, request.query.sig)) {
          throw new HttpError(403, 'This upload address is not valid.');
        }
        if (row.done_at !== null) throw new HttpError(403, USED_ALREADY);
        const now = clock.now();
        if (now.getTime() > Date.parse(row.expires_at))
          throw new HttpError(403, 'This upload address has expired.');
        if (mediaType(request) !== row.content_type) {
          throw new HttpError(403, `This upload address takes ${row.content_type} only.`);
        }
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (bytes.length > row.max_size) throw new HttpError(413, 'The file is larger than was announced.');
        if (!hasMagicBytes(row.content_type, bytes)) {
          throw new HttpError(400, `The file is not a ${row.content_type} image.`);
        }
        if (!uploads.claim(row.id, now.toISOString())) {
          throw new HttpError(403, USED_ALREADY);
        }
        const path = join(objectsDir, row.object_key);
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, bytes);
        return { ok: true };
      },
    );
  });

  // Loaded by image elements, which send no token.
  app.get<{ Params: { kind: string; user: string; file: string } }>(
    '/objects/:kind/:user/:file',
    async (request, reply) => {
      const { kind, user, file } = request.params;
      const objectPath = `${kind}/${user}/${file}`;
      const row = objectsDir !== null && isObjectKey(objectPath) ? uploads.stored(objectPath) : null;
      if (objectsDir === null || !row) throw new HttpError(404, 'There is no such image.');
      const bytes = await readFile(join(objectsDir, row.object_key));
      return reply
        .type(row.content_type)
        .header('cache-control', `public, max-age=${A_YEAR_SECONDS}, immutable`)
        .header('x-content-type-options', 'nosniff')
        .send(bytes);
    },
  );
}
