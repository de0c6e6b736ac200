import { closeSync, createReadStream, fstatSync, openSync, type Stats, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { buildContentSecurityPolicy } from '../../contract/content-policy';
import { NOT_FOUND_PAGE } from '../../contract/export-path';
import { contentTypeFor } from '../../contract/mime';
import { isServicePath, pathOf } from './http/paths';
import { resolveStaticPath } from './static-path';

// Named by content hash, so a file there never changes.
const IMMUTABLE = 'public, max-age=31536000, immutable';

// Whatever stops a lookup (a name under a file, a name too long, a loop of
// links, no access) means there is nothing to serve there.
function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

interface OpenFile {
  fd: number;
  stats: Stats;
}

function openFile(path: string): OpenFile | null {
  let fd: number;
  try {
    fd = openSync(path, 'r');
  } catch {
    return null;
  }
  try {
    const stats = fstatSync(fd);
    if (stats.isFile()) return { fd, stats };
  } catch {
    // Treated like a file that isn't there.
  }
  closeSync(fd);
  return null;
}

function etagOf(stats: Stats): string {
  return `W/"${stats.size.toString(16)}-${Math.trunc(stats.mtimeMs).toString(16)}"`;
}

// Weak comparison: a compressed answer carries the same tag as the plain one.
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

function isHtml(path: string): boolean {
  return contentTypeFor(path).startsWith('text/html');
}

function sendFile(reply: FastifyReply, status: number, path: string, file: OpenFile): FastifyReply {
  return reply
    .code(status)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Length', file.stats.size)
    .type(contentTypeFor(path))
    .send(createReadStream(path, { fd: file.fd }));
}

function sendPage(reply: FastifyReply, root: string, path: string, file: OpenFile): FastifyReply {
  if (path.startsWith(join(root, '_next', 'static') + sep)) reply.header('Cache-Control', IMMUTABLE);
  if (!isHtml(path)) return sendFile(reply, 200, path, file);
  // Pages change with every build: asked again each time, answered 304 while unchanged.
  const etag = etagOf(file.stats);
  reply.header('Cache-Control', 'no-cache').header('ETag', etag);
  if (!matchesEtag(reply.request.headers['if-none-match'], etag)) return sendFile(reply, 200, path, file);
  closeSync(file.fd);
  return reply.code(304).send();
}

/** The answer to any path that would leave the client folder. */
export function sendForbidden(reply: FastifyReply): FastifyReply {
  return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden');
}

/** The client export: its folder, and the headers of every answer from it. */
export interface ClientExport {
  root: string;
  headers: Readonly<Record<string, string>>;
}

/**
 * The export's pages may reach this service and nothing of another site, and
 * no other page, of this site or any other, may frame them.
 */
export function exportHeaders(publicOrigin: string): Record<string, string> {
  const origins = { apiOrigin: publicOrigin, wsOrigin: publicOrigin.replace(/^http/, 'ws') };
  const policy = buildContentSecurityPolicy(origins, { development: false, devOrigins: [] });
  return {
    'content-security-policy': `${policy}; frame-ancestors 'none'`,
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

/** Answers a request for a file of the client export. */
export function serveStatic(reply: FastifyReply, site: ClientExport, requestPath: string): FastifyReply {
  reply.headers(site.headers);
  const base = resolve(site.root);
  const decision = resolveStaticPath(base, requestPath, isFile);
  if (decision.kind === 'forbidden') return sendForbidden(reply);
  const found = decision.kind === 'file' ? openFile(decision.path) : null;
  if (decision.kind === 'file' && found) return sendPage(reply, base, decision.path, found);
  const notFoundPage = join(base, NOT_FOUND_PAGE);
  const page = openFile(notFoundPage);
  if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  reply.header('Cache-Control', 'no-cache');
  return sendFile(reply, 404, notFoundPage, page);
}

/**
 * The client export as a route of its own, so the compression hooks registered
 * before it reach the export's files. Paths of the API and the realtime
 * endpoint go on to the not-found handler.
 */
export async function clientExport(app: FastifyInstance, site: ClientExport): Promise<void> {
  app.get('/*', (request, reply) => {
    const path = pathOf(request.url);
    if (isServicePath(path)) return reply.callNotFound();
    return serveStatic(reply, site, path);
  });
}
