// First-load JavaScript of every exported route beside an empty page built with
// the same Next and React: builds both, then prints gzip sizes and ratios.
// Exits non-zero when a signed-out route loads more than 1.5× the empty page;
// signed-in routes carry the whole frame and are reported only.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const NEXT_BIN = join(root, 'node_modules', 'next', 'dist', 'bin', 'next');
const AIM = 1.25;
const LIMIT = 1.5;

/** The deepest folder holding both paths, so the bundler may follow the linked node_modules. */
function commonFolder(a: string, b: string): string {
  const left = a.split(sep);
  const right = b.split(sep);
  let shared = 0;
  while (shared < left.length && left[shared] === right[shared]) shared += 1;
  return left.slice(0, shared).join(sep) || sep;
}

function build(cwd: string): void {
  const run = spawnSync(process.execPath, [NEXT_BIN, 'build'], {
    cwd,
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout}\n${run.stderr}\n`);
    throw new Error(`next build failed in ${cwd}`);
  }
}

function emptyPage(): string {
  const folder = mkdtempSync(join(tmpdir(), 'krv-empty-page-'));
  const modules = realpathSync(join(root, 'node_modules'));
  symlinkSync(modules, join(folder, 'node_modules'), 'dir');
  mkdirSync(join(folder, 'app'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'empty-page', private: true }),
    'next.config.mjs': `export default ${JSON.stringify({
      output: 'export',
      trailingSlash: true,
      images: { unoptimized: true },
      turbopack: { root: commonFolder(folder, modules) },
    })};\n`,
    'app/layout.jsx':
      'export default function RootLayout({ children }) {\n  return (\n    <html lang="en">\n      <body>{children}</body>\n    </html>\n  );\n}\n',
    'app/page.jsx': 'export default function Page() {\n  return <p>Empty</p>;\n}\n',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return folder;
}

/** The exported HTML file of each route (`/login/` → out/login/index.html); the not-found page once. */
function routeFiles(out: string): Map<string, string> {
  const routes = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      // Next's own folders: its scripts, and a second copy of the not-found page.
      if (entry.isDirectory() && !entry.name.startsWith('_')) walk(path);
      else if (entry.name === 'index.html') {
        const route = relative(out, folder).split(sep).join('/');
        routes.set(route ? `/${route}/` : '/', path);
      }
    }
  };
  walk(out);
  if (!routes.has('/404/')) routes.set('/404/', join(out, '404.html'));
  return routes;
}

/** Gzip bytes of the scripts an exported page loads with it. */
function firstLoadGzip(out: string, htmlFile: string): number {
  const html = readFileSync(htmlFile, 'utf8');
  const sources = new Set<string>();
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) {
    // Polyfills for browsers without modules are never fetched by the others.
    const src = /\bnoModule\b/i.test(tag) ? undefined : /\bsrc="([^"]+\.js)"/.exec(tag)?.[1];
    if (src) sources.add(src);
  }
  let total = 0;
  for (const src of sources) {
    const file = join(out, decodeURIComponent(new URL(src, 'http://page/').pathname));
    total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

/** Routes behind the sign-in gate: those under the `(app)` route group. */
function signedInRoutes(): Set<string> {
  const routes = new Set<string>();
  const walk = (folder: string, segments: string[], gated: boolean) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        const group = /^\(.*\)$/.test(entry.name);
        walk(
          join(folder, entry.name),
          group ? segments : [...segments, entry.name],
          gated || entry.name === '(app)',
        );
      } else if (gated && /^page\.tsx?$/.test(entry.name)) {
        routes.add(segments.length ? `/${segments.join('/')}/` : '/');
      }
    }
  };
  walk(join(root, 'app'), [], false);
  return routes;
}

const print = (line = '') => process.stdout.write(`${line}\n`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function main(): void {
  const empty = emptyPage();
  try {
    print('Building the empty page…');
    build(empty);
    const baseline = firstLoadGzip(join(empty, 'out'), join(empty, 'out', 'index.html'));
    print('Building the project…');
    build(root);
    const out = join(root, 'out');
    const gated = signedInRoutes();
    const rows = [...routeFiles(out)]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([route, file]) => {
        const bytes = firstLoadGzip(out, file);
        return { route, bytes, ratio: bytes / baseline, signedIn: gated.has(route) };
      });

    const width = Math.max(...rows.map((row) => row.route.length), 'route'.length);
    print(`\nFirst-load JavaScript, gzip (empty page: ${kb(baseline)})\n`);
    print(`${'route'.padEnd(width)}  ${'gzip'.padStart(9)}  ratio`);
    for (const row of rows) {
      const mark = row.ratio > LIMIT ? '  over 1.5×' : !row.signedIn && row.ratio > AIM ? '  over 1.25×' : '';
      const kind = row.signedIn ? 'signed in' : 'signed out';
      print(
        `${row.route.padEnd(width)}  ${kb(row.bytes).padStart(9)}  ${row.ratio.toFixed(2)}×  ${kind}${mark}`,
      );
    }
    const over = rows.filter((row) => !row.signedIn && row.ratio > LIMIT);
    if (over.length) {
      process.stderr.write(`\n${over.length} signed-out route(s) load more than ${LIMIT}× the empty page.\n`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(empty, { recursive: true, force: true });
  }
}

main();
