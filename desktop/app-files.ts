// Answers `app://app/...` requests with files of the client export.
// Electron security checklist: prefer a custom protocol over file://.
import { readFile, realpath, stat } from 'node:fs/promises';
import nodePath from 'node:path';
import { isInsideRoot, NOT_FOUND_PAGE, resolveExportPath, type Separator } from '../contract/export-path';
import { contentTypeFor } from '../contract/mime';

const SEPARATOR: Separator = nodePath.sep === '\\' ? '\\' : '/';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

// The first candidate that is a file, with its links followed; a link that
// leads out of the export is refused.
async function locate(root: string, files: readonly string[]): Promise<string | 'forbidden' | null> {
  for (const file of files) {
    if (!(await isFile(file))) continue;
    try {
      const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
      return isInsideRoot(realRoot, realFile, SEPARATOR) ? realFile : 'forbidden';
    } catch {
      return null;
    }
  }
  return null;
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
  // The scheme's root address may come without its slash.
  const resolved = resolveExportPath(root, new URL(request.url).pathname || '/', SEPARATOR);
  if (resolved.kind === 'forbidden') return forbidden();

  const found = await locate(root, resolved.files);
  if (found === 'forbidden') return forbidden();
  const body = found ? await readOrNull(found) : null;
  if (found && body) return respond(body, 200, contentTypeFor(found), csp);

  // The host answers a missing file with the not-found page as an ordinary page.
  const notFound = await readOrNull(nodePath.join(root, NOT_FOUND_PAGE));
  if (notFound) return respond(notFound, 200, contentTypeFor(NOT_FOUND_PAGE), csp);
  return respond('Not Found', 404, 'text/plain; charset=utf-8', csp);
}
