// The client's import direction. core/ stands under every domain and imports
// none; a domain reaches another only through that folder's face (its
// index.ts); the domains form no cycle; and nothing of the client, the site or
// the routes leans on the service or the desktop host: what they share lives
// in contract/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

/** The one file that may start the development service in-process: the live tests' helper. */
const SERVICE_HARNESS_USER = 'client/test/live.ts';

const SPECIFIER =
  /(?:^|[^\w$.])(?:import|export)\s+(?:type\s+)?(?:[\w$*{},\s]+?\s+from\s+)?['"]([^'"]+)['"]|(?:^|[^\w$.])import\s*\(\s*['"]([^'"]+)['"]\s*\)/g;
const SOURCE = /\.tsx?$/;
const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

interface Edge {
  from: string;
  to: string;
}

/** Every import of the files that names a file of the tree, resolved to that file's path. */
function importEdges(files: ReadonlyMap<string, string>, isFile: (path: string) => boolean): Edge[] {
  return [...files].flatMap(([from, text]) =>
    [...text.matchAll(SPECIFIER)].flatMap((match) => {
      const specifier = match[1] ?? match[2]!;
      let base: string;
      if (specifier.startsWith('@/')) base = specifier.slice(2);
      else if (specifier.startsWith('.')) base = normalize(join(dirname(from), specifier));
      else return [];
      const to = CANDIDATES.map((ending) => base + ending).find(isFile);
      if (to === undefined) throw new Error(`${from}: "${specifier}" names no file`);
      return [{ from, to }];
    }),
  );
}

/** The folder a file belongs to for these rules. */
function zoneOf(path: string): string {
  const [top, second] = path.split('/');
  if (top === 'client' && second !== undefined && !SOURCE.test(second)) return `client/${second}`;
  return top!;
}

const isDomain = (zone: string) =>
  zone === 'site' || (zone.startsWith('client/') && zone !== 'client/core' && zone !== 'client/test');
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || zoneOf(path) === 'client/test';
const faceOf = (zone: string) => [`${zone}/index.ts`, `${zone}/index.tsx`];

function boundaryFaults(edges: readonly Edge[]): string[] {
  return edges.flatMap(({ from, to }) => {
    const source = zoneOf(from);
    const target = zoneOf(to);
    const fault = (rule: string) => [`${from} imports ${to}: ${rule}`];
    if (target === 'service' || target === 'desktop') {
      return from === SERVICE_HARNESS_USER
        ? []
        : fault('only contract/ is shared with the service and the host');
    }
    if (target === 'client/test' && !isTestFile(from)) return fault('test support is for tests');
    if (source === 'client/core' && (isDomain(target) || target === 'app'))
      return fault('core imports no domain');
    if (source !== target && isDomain(target) && source !== 'app' && !faceOf(target).includes(to)) {
      return fault(`another domain is reached through ${target}/index.ts`);
    }
    return [];
  });
}

/** A cycle among the folders, named folder by folder, or null. Test support stands outside. */
function folderCycle(edges: readonly Edge[]): string | null {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    const a = zoneOf(from);
    const b = zoneOf(to);
    if (a === b || a === 'client/test' || b === 'client/test') continue;
    next.set(a, (next.get(a) ?? new Set()).add(b));
  }
  const done = new Set<string>();
  const walk = (zone: string, path: string[]): string[] | null => {
    const seen = path.indexOf(zone);
    if (seen >= 0) return [...path.slice(seen), zone];
    if (done.has(zone)) return null;
    for (const target of next.get(zone) ?? []) {
      const cycle = walk(target, [...path, zone]);
      if (cycle) return cycle;
    }
    done.add(zone);
    return null;
  };
  for (const zone of next.keys()) {
    const cycle = walk(zone, []);
    if (cycle) return cycle.join(' → ');
  }
  return null;
}

function check(files: Record<string, string>) {
  const tree = new Map(Object.entries(files));
  const edges = importEdges(tree, (path) => tree.has(path));
  return { faults: boundaryFaults(edges), cycle: folderCycle(edges) };
}

function sources(dir: string): string[] {
  if (!existsSync(join(ROOT, dir))) return [];
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) return sources(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

describe('the import rules', () => {
  const face = 'export {};';

  it.each([
    [
      'core reaching up into a domain',
      {
        'client/core/api/store.ts': "import '../../frame/auth/LoginPage';",
        'client/frame/auth/LoginPage.tsx': '',
      },
      ['client/core/api/store.ts imports client/frame/auth/LoginPage.tsx: core imports no domain'],
    ],
    [
      "one domain reaching into another's inner file",
      {
        'client/frame/startup/Sync.tsx': "import { useSession } from '@/client/focus/session/useSession';",
        'client/focus/session/useSession.ts': '',
        'client/focus/index.ts': face,
      },
      [
        'client/frame/startup/Sync.tsx imports client/focus/session/useSession.ts: another domain is reached through client/focus/index.ts',
      ],
    ],
    [
      'the client leaning on the service or the host',
      {
        'client/core/env/desktop.ts': "import type { KrvBridge } from '@/desktop/bridge';",
        'site/Landing.tsx': "import { THEME_KEYS } from '../service/src/domain/appearance';",
        'desktop/bridge.ts': '',
        'service/src/domain/appearance.ts': '',
      },
      [
        'client/core/env/desktop.ts imports desktop/bridge.ts: only contract/ is shared with the service and the host',
        'site/Landing.tsx imports service/src/domain/appearance.ts: only contract/ is shared with the service and the host',
      ],
    ],
    [
      'a screen importing test support',
      {
        'client/frame/auth/LoginPage.tsx': "import { navigation } from '@/client/test/navigation';",
        'client/test/navigation.ts': '',
      },
      ['client/frame/auth/LoginPage.tsx imports client/test/navigation.ts: test support is for tests'],
    ],
  ])('%s fails', (_case, files, faults) => {
    expect(check(files).faults).toEqual(faults);
  });

  it('lets domains meet through faces, routes reach screens, and every part use core and the contract', () => {
    const { faults, cycle } = check({
      'client/frame/startup/Sync.tsx':
        "import { useSession } from '@/client/focus';\nimport { api } from '../../core/api/api';",
      'client/focus/index.ts': "export * from './session';",
      'client/focus/session/index.ts': "export { useSession } from './useSession';",
      'client/focus/session/useSession.ts': "import type { Session } from '@/contract/records/focus';",
      'client/core/api/api.ts': '',
      'contract/records/focus.ts': '',
      'app/login/page.tsx': "import { LoginPage } from '@/client/frame/auth/LoginPage';",
      'client/frame/auth/LoginPage.tsx': "const Scene = await import('../index');",
      'client/frame/index.ts': face,
      'client/frame/auth/LoginPage.test.tsx': "import { live } from '@/client/test/live';",
      'client/test/live.ts': "import { startService } from '@/service/test/harness';",
      'service/test/harness.ts': '',
    });
    expect(faults).toEqual([]);
    expect(cycle).toBeNull();
  });

  it('names a cycle between domains, even through their faces', () => {
    const { faults, cycle } = check({
      'client/focus/index.ts': "export { VemaMark } from '@/client/frame';",
      'client/frame/index.ts': "export { useSession } from '@/client/focus';",
    });
    expect(faults).toEqual([]);
    expect(cycle).toBe('client/focus → client/frame → client/focus');
  });

  it('refuses an import that names no file, so nothing slips past unresolved', () => {
    expect(() => check({ 'client/core/a.ts': "import { b } from './b';" })).toThrow(
      'client/core/a.ts: "./b" names no file',
    );
  });
});

describe('the tree', () => {
  // This file's fixtures are text, not imports.
  const files = ['client', 'site', 'app']
    .flatMap(sources)
    .filter((path) => path !== 'client/boundaries.test.ts');
  const tree = new Map(files.map((path) => [path, readFileSync(join(ROOT, path), 'utf8')]));
  const edges = importEdges(
    tree,
    (path) => existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isFile(),
  );

  it('is read whole, with its imports resolved to files', () => {
    expect(files).toContain('client/core/api/store.ts');
    expect(files).not.toContain(relative(ROOT, import.meta.filename));
    expect(edges).toContainEqual({ from: 'client/core/api/store.ts', to: 'client/core/api/sets/index.ts' });
  });

  it('keeps the import rules', () => {
    expect(boundaryFaults(edges)).toEqual([]);
  });

  it('has no cycle among its folders', () => {
    expect(folderCycle(edges)).toBeNull();
  });
});
