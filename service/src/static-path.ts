import { resolve, sep } from 'node:path';
import { resolveExportPath } from '../../contract/export-path';

export type StaticDecision = { kind: 'file'; path: string } | { kind: 'forbidden' } | { kind: 'notFound' };

/**
 * Which file of the client export answers a request path: the first of the
 * export's candidates that `isFile` finds. A folder is served its index page
 * with or without the trailing slash.
 */
export function resolveStaticPath(
  root: string,
  requestPath: string,
  isFile: (path: string) => boolean,
): StaticDecision {
  const resolved = resolveExportPath(resolve(root), requestPath, sep === '\\' ? '\\' : '/');
  if (resolved.kind === 'forbidden') return resolved;
  const path = resolved.files.find(isFile);
  return path === undefined ? { kind: 'notFound' } : { kind: 'file', path };
}
