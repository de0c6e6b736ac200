import { join, resolve, sep } from 'node:path';

export type StaticDecision = { kind: 'file'; path: string } | { kind: 'forbidden' } | { kind: 'notFound' };

const FORBIDDEN: StaticDecision = { kind: 'forbidden' };
const NOT_FOUND: StaticDecision = { kind: 'notFound' };

/**
 * Which file of the client export answers a request path. Anything that could
 * step outside `root` (dot segments, encoded slashes, backslashes, NUL, an
 * undecodable escape) is forbidden rather than normalised. A folder is served
 * its index page with or without the trailing slash.
 */
export function resolveStaticPath(
  root: string,
  requestPath: string,
  isFile: (path: string) => boolean,
): StaticDecision {
  if (!requestPath.startsWith('/') || requestPath.includes('\\')) return FORBIDDEN;
  const segments: string[] = [];
  for (const raw of requestPath.slice(1).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return FORBIDDEN;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return FORBIDDEN;
    if (segment !== '') segments.push(segment);
  }

  const base = resolve(root);
  const target = resolve(base, ...segments);
  if (target !== base && !target.startsWith(base + sep)) return FORBIDDEN;

  const index = join(target, 'index.html');
  if (!requestPath.endsWith('/') && isFile(target)) return { kind: 'file', path: target };
  if (isFile(index)) return { kind: 'file', path: index };
  return NOT_FOUND;
}
