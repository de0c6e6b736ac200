// Which file of the client export answers a request path, for the desktop host's
// scheme and the service alike. Each keeps its own answer for a path that finds
// nothing; neither may ever read outside the export.

// The export names every folder's page and its not-found page so.
export const INDEX_PAGE = 'index.html';
export const NOT_FOUND_PAGE = '404.html';

export type Separator = '/' | '\\';

// The files to try, in order: the one named, then its folder's page. A path
// ending in "/" names only the folder.
export type ExportPath = { kind: 'files'; files: readonly string[] } | { kind: 'forbidden' };

const FORBIDDEN: ExportPath = { kind: 'forbidden' };

function decoded(requestPath: string): string | null {
  try {
    return decodeURIComponent(requestPath);
  } catch {
    return null;
  }
}

// Decoded once, then taken name by name: a dot segment, a backslash or a NUL is
// refused rather than normalised, whatever escape it came in. On Windows a colon
// would name a drive or a stream.
function usableName(name: string, separator: Separator): boolean {
  if (name === '.' || name === '..' || name.includes('\\') || name.includes('\0')) return false;
  return separator === '/' || !name.includes(':');
}

function withoutTrailing(root: string, separator: Separator): string {
  return root.endsWith(separator) ? root.slice(0, -1) : root;
}

// For a path the file system has resolved (links followed), where the names
// alone can no longer tell.
export function isInsideRoot(root: string, file: string, separator: Separator): boolean {
  const base = withoutTrailing(root, separator);
  return file === base || file.startsWith(base + separator);
}

// `root` is an absolute folder in the platform's own spelling; `requestPath` the
// percent-encoded path of the request, without its query.
export function resolveExportPath(root: string, requestPath: string, separator: Separator): ExportPath {
  const path = requestPath.startsWith('/') ? decoded(requestPath) : null;
  if (path === null) return FORBIDDEN;
  const names = path.split('/').filter((name) => name !== '');
  if (!names.every((name) => usableName(name, separator))) return FORBIDDEN;

  const target = [withoutTrailing(root, separator), ...names].join(separator);
  const page = `${target}${separator}${INDEX_PAGE}`;
  return { kind: 'files', files: path.endsWith('/') ? [page] : [target, page] };
}
