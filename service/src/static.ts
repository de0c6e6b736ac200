import { createReadStream, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { FastifyReply } from 'fastify';
import { resolveStaticPath } from './static-path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  // The export's router payloads; its client accepts them as text/plain.
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function isFile(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
}

function sendFile(reply: FastifyReply, status: number, path: string): FastifyReply {
  return reply
    .code(status)
    .header('X-Content-Type-Options', 'nosniff')
    .type(contentTypeOf(path))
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
