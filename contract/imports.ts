// Reads the imports of the tree's source files, for the tests that hold each
// part's import rules: the client's, the host's, the contract's and the
// service's layers read the tree the same way.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

/** The repository's root. */
export const TREE_ROOT = join(import.meta.dirname, '..');

const TYPESCRIPT = /\.tsx?$/;
const SKIPPED = new Set(['node_modules', 'dist']);

/** The source files under a folder of the root, as forward-slash paths from the root. */
export function sourceFiles(dir: string, accept: RegExp = TYPESCRIPT): string[] {
  if (!existsSync(join(TREE_ROOT, dir))) return [];
  return readdirSync(join(TREE_ROOT, dir)).flatMap((name) => {
    if (SKIPPED.has(name)) return [];
    const path = `${dir}/${name}`;
    if (statSync(join(TREE_ROOT, path)).isDirectory()) return sourceFiles(path, accept);
    return accept.test(name) ? [path] : [];
  });
}

export const readSource = (path: string): string => readFileSync(join(TREE_ROOT, path), 'utf8');

/** True for a path from the root that names a file of the tree. */
export const isTreeFile = (path: string): boolean =>
  existsSync(join(TREE_ROOT, path)) && statSync(join(TREE_ROOT, path)).isFile();

const SPECIFIER =
  /(?:^|[^\w$.])(?:import|export)\s+(?:type\s+)?(?:[\w$*{},\s]+?\s+from\s+)?['"]([^'"]+)['"]|(?:^|[^\w$.])(?:import|require)\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every module a text names: static and dynamic imports, re-exports and `require` calls. */
export function specifiersOf(text: string): string[] {
  return [...text.matchAll(SPECIFIER)].map((match) => match[1] ?? match[2]!);
}

const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * The file of the tree that a specifier of `from` names, for relative and `@/`
 * specifiers; null for a package or one of Node's own modules. An import that
 * names no file throws, so nothing slips past a rule unresolved.
 */
export function resolveSpecifier(
  from: string,
  specifier: string,
  isFile: (path: string) => boolean = isTreeFile,
): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = specifier.slice(2);
  else if (specifier.startsWith('.'))
    base = normalize(join(dirname(from), specifier))
      .split('\\')
      .join('/');
  else return null;
  const found = ENDINGS.map((ending) => base + ending).find(isFile);
  if (found === undefined) throw new Error(`${from}: "${specifier}" names no file`);
  return found;
}

export interface ImportEdge {
  from: string;
  to: string;
}

/** Every import of the files that names a file of the tree, resolved to that file's path. */
export function importEdges(
  files: ReadonlyMap<string, string>,
  isFile: (path: string) => boolean = isTreeFile,
): ImportEdge[] {
  return [...files].flatMap(([from, text]) =>
    specifiersOf(text).flatMap((specifier) => {
      const to = resolveSpecifier(from, specifier, isFile);
      return to === null ? [] : [{ from, to }];
    }),
  );
}

/** The files under the folders given, each with its text. */
export function readTree(dirs: readonly string[], accept?: RegExp): Map<string, string> {
  return new Map(dirs.flatMap((dir) => sourceFiles(dir, accept)).map((path) => [path, readSource(path)]));
}
