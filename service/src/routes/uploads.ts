import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type { PresignedUpload } from '../../../contract/records/uploads';
import { presignUpload, receiveUpload, storedObject } from '../actions/uploads';
import type { ServiceDeps } from '../deps';
import { IMAGE_TYPES, MAX_UPLOAD_BYTES, UPLOAD_KINDS } from '../domain/uploads';
import { requireIdentity } from '../http/guard';
import { requestOrigin } from '../http/paths';
import { checkFields, oneOf, present, wholeNumber } from '../http/validate';

const A_YEAR_SECONDS = 31_536_000;
const LARGEST_UPLOAD = Math.max(...Object.values(MAX_UPLOAD_BYTES));

const PRESIGN = {
  kind: oneOf(UPLOAD_KINDS),
  contentType: oneOf(IMAGE_TYPES),
  size: wholeNumber(1, LARGEST_UPLOAD),
};

/** The media type of a request, without its parameters. */
function mediaType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

export function registerUploadRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.post('/api/uploads/presign', async (request): Promise<PresignedUpload> => {
    const { userId } = requireIdentity(deps.auth, request);
    // Switched off, whatever is asked: the client then keeps the image inline.
    if (deps.config.objectsDir === null) return { available: false };
    const body = checkFields(request.body, PRESIGN);
    const upload = {
      kind: present(body.kind, 'kind'),
      contentType: present(body.contentType, 'contentType'),
      size: present(body.size, 'size'),
    };
    return presignUpload(deps, userId, upload, requestOrigin(request));
  });

  // Sent without a token: the signed address is the permission.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      [...IMAGE_TYPES],
      { parseAs: 'buffer', bodyLimit: LARGEST_UPLOAD },
      (_r, body, done) => done(null, body),
    );
    scope.put<{ Params: { id: string }; Querystring: { sig?: string } }>(
      '/api/objects/put/:id',
      { bodyLimit: LARGEST_UPLOAD },
      async (request): Promise<Ok> =>
        receiveUpload(deps, {
          id: request.params.id,
          signature: request.query.sig,
          mediaType: mediaType(request),
          bytes: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
        }),
    );
  });

  // Loaded by image elements, which send no token.
  app.get<{ Params: { kind: string; user: string; file: string } }>(
    '/objects/:kind/:user/:file',
    async (request, reply) => {
      const { kind, user, file } = request.params;
      const object = await storedObject(deps, `${kind}/${user}/${file}`);
      return reply
        .type(object.contentType)
        .header('content-length', object.size)
        .header('cache-control', `public, max-age=${A_YEAR_SECONDS}, immutable`)
        .header('x-content-type-options', 'nosniff')
        .send(object.stream);
    },
  );
}
