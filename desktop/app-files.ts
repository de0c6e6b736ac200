// Answers `app://app/...` requests with files of the client export.
import { readFile, realpath, stat } from 'node:fs/promises';
import nodePath from 'node:path';
import { contentTypeFor } from './mime';

export const INDEX_FILE = 'index.html';
export const NOT_FOUND_FILE = '404.html';

type PathApi = Pick<typeof nodePath, 'join' | 'relative' | 'isAbsolute' | 'sep'>;

export type ResolvedPath = { kind: 'file'; file: string } | { kind: 'forbidden' };

// A broken escape or a NUL can never name a file of the export.
export function decodeAppPath(pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  return decoded.includes('\0') ? null : decoded;
}

function leavesRoot(relative: string, path: PathApi): boolean {
  return relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
}

export function resolveAppPath(root: string, decodedPath: string, path: PathApi = nodePath): ResolvedPath {
  const withIndex =
    decodedPath === '' || decodedPath.endsWith('/') ? `${decodedPath}${INDEX_FILE}` : decodedPath;
  const file = path.join(root, withIndex);
  return leavesRoot(path.relative(root, file), path) ? { kind: 'forbidden' } : { kind: 'file', file };
}

async function fileInfo(file: string) {
  try {
    return await stat(file);
  } catch {
    return null;
  }
}

// The file to send, after a folder without its slash gets its index page and
// links are followed; null when there is nothing readable there.
async function locate(root: string, file: string): Promise<string | 'forbidden' | null> {
  let target = file;
  let info = await fileInfo(target);
  if (info?.isDirectory()) {
    target = nodePath.join(target, INDEX_FILE);
    info = await fileInfo(target);
  }
  if (!info?.isFile()) return null;
  try {
    const [realRoot, realTarget] = await Promise.all([realpath(root), realpath(target)]);
    return leavesRoot(nodePath.relative(realRoot, realTarget), nodePath) ? 'forbidden' : realTarget;
  } catch {
    return null;
  }
}

export interface AppFilesOptions {
  root: string;
  csp: string;
}

function respond(body: Uint8Array | string, status: number, contentType: string, csp: string): Response {
  const payload = typeof body === 'string' ? body : new Uint8Array(body);
  return new Response(payload, {
    status,
    headers: { 'Content-Type': contentType, 'Content-Security-Policy': csp },
  });
}

async function readOrNull(file: string): Promise<Uint8Array | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

export async function serveAppRequest(request: Request, { root, csp }: AppFilesOptions): Promise<Response> {
  const forbidden = () => respond('Forbidden', 403, 'text/plain; charset=utf-8', csp);
  const decoded = decodeAppPath(new URL(request.url).pathname);
  if (decoded === null) return forbidden();
  const resolved = resolveAppPath(root, decoded);
  if (resolved.kind === 'forbidden') return forbidden();

  const found = await locate(root, resolved.file);
  if (found === 'forbidden') return forbidden();
  const body = found ? await readOrNull(found) : null;
  if (found && body) return respond(body, 200, contentTypeFor(found), csp);

  const notFound = await readOrNull(nodePath.join(root, NOT_FOUND_FILE));
  if (notFound) return respond(notFound, 200, contentTypeFor(NOT_FOUND_FILE), csp);
  return respond('Not Found', 404, 'text/plain; charset=utf-8', csp);
}
