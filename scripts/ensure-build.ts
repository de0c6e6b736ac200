// Builds the client export when out/ is missing or older than its sources, so
// `npm start` and the browser tests never serve a stale client.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Compares the modification time of out/index.html with the newest one among the sources, and runs
 * `next build` when a source is newer. The check runs whenever the module is loaded, also by an
 * import of `buildIsStale`.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const SOURCES = [
  'app',
  'client',
  'site',
  'assets',
  'public',
  'next.config.ts',
  'package.json',
  'tsconfig.json',
];
const STAMP = join(root, 'out', 'index.html');

function isTestFile(name: string): boolean {
  return /\.test\.tsx?$/.test(name) || name === 'test';
}

/**
 * A path that cannot be read counts as 0: a missing stamp therefore means stale, while a missing
 * source never does. Folders are walked recursively, without test files.
 */
function newestMtime(path: string): number {
  let stat: ReturnType<typeof statSync>;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (isTestFile(entry)) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function buildIsStale(): boolean {
  const built = newestMtime(STAMP);
  if (built === 0) return true;
  return SOURCES.some((source) => newestMtime(join(root, source)) > built);
}

if (buildIsStale()) {
  process.stdout.write('Building the client export…\n');
  const result = spawnSync(join(root, 'node_modules', '.bin', 'next'), ['build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' },
  });
  // `status` is null when a signal ended the build or it could not start; that exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}
