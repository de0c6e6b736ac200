import { createReadStream, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';
// The desktop host serves the same export; one table of types serves both.
import { contentTypeFor } from '../../desktop/mime';
import { resolveStaticPath } from './static-path';

function isFile(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
}

function sendFile(reply: FastifyReply, status: number, path: string): FastifyReply {
  return reply
    .code(status)
    .header('X-Content-Type-Options', 'nosniff')
    .type(contentTypeFor(path))
    .send(createReadStream(path));
}

/** The answer to any path that would leave the client folder. */
export function sendForbidden(reply: FastifyReply): FastifyReply {
  return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden');
}

/** Answers a request for the client export under `root`. */
export function serveStatic(reply: FastifyReply, root: string, requestPath: string): FastifyReply {
  const decision = resolveStaticPath(root, requestPath, isFile);
  if (decision.kind === 'file') return sendFile(reply, 200, decision.path);
  if (decision.kind === 'forbidden') return sendForbidden(reply);
  const notFoundPage = join(root, '404.html');
  if (isFile(notFoundPage)) return sendFile(reply, 404, notFoundPage);
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}
