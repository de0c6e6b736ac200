// First-load JavaScript of every exported route beside an empty page built with
// the same Next and React. Both are built; the project's export is then opened
// route by route in Chromium against the development service, signed out, and
// signed in (an account of the bench's own) wherever a signed-out visitor is
// sent to log in. A route's first load is every script it fetches until it
// shows itself: loaded, past the sign-in gate, and no script on its way, with
// the browser's idle callbacks held back. What the idle moments fetch after
// that is reported beside it. The router's prefetches of linked routes are
// refused throughout: their code is those routes' own. Exits non-zero when a
// route's first load is more than 1.5× the empty page's (gzip); development
// pages are reported only. Routes named on the command line are the only ones
// opened (`npm run bench:first-load -- /login/ /sanctum/`).
import { type ChildProcess, spawnSync } from 'node:child_process';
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
import { type Browser, chromium, type Page } from '@playwright/test';
import { requireChromium } from '../e2e/chromium';
import { benchAccount, startBenchService } from './bench-service';

const root = fileURLToPath(new URL('..', import.meta.url));
const NEXT_BIN = join(root, 'node_modules', 'next', 'dist', 'bin', 'next');
const LIMIT = 1.5;
/** Pages for developers only, reached by their address alone. */
const DEVELOPMENT = /^\/dev\//;
/** Scripts still arriving this long after the last one started or ended belong to the load. */
const QUIET_MS = 500;
const LOGIN = '/login/';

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

/** The exported routes (`out/login/index.html` → `/login/`); the not-found page once. */
function routes(out: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      // Next's own folders: its scripts, and a second copy of the not-found page.
      if (entry.isDirectory() && !entry.name.startsWith('_')) walk(join(folder, entry.name));
      else if (entry.name === 'index.html') {
        const route = relative(out, folder).split(sep).join('/');
        found.push(route ? `/${route}/` : '/');
      }
    }
  };
  walk(out);
  if (!found.includes('/404/')) found.push('/404/');
  return found.sort((a, b) => a.localeCompare(b));
}

const gzipBytes = new Map<string, number>();

/** Gzip bytes of the export's scripts at these addresses, each counted once. */
function gzipOf(out: string, sources: Iterable<string>): number {
  let total = 0;
  for (const src of new Set(sources)) {
    const file = join(out, decodeURIComponent(new URL(src, 'http://page/').pathname));
    let bytes = gzipBytes.get(file);
    if (bytes === undefined) {
      bytes = gzipSync(readFileSync(file), { level: 9 }).length;
      gzipBytes.set(file, bytes);
    }
    total += bytes;
  }
  return total;
}

/** The scripts an exported page names in its HTML (the empty page fetches nothing else). */
function htmlScripts(htmlFile: string): string[] {
  const html = readFileSync(htmlFile, 'utf8');
  const sources: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) {
    // Polyfills for browsers without modules are never fetched by the others.
    const src = /\bnoModule\b/i.test(tag) ? undefined : /\bsrc="([^"]+\.js)"/.exec(tag)?.[1];
    if (src) sources.push(src);
  }
  return sources;
}

interface Load {
  /** Where the page stood once it showed itself. */
  landed: string;
  atLoad: string[];
  later: string[];
}

/**
 * Idle callbacks wait in a queue until `__releaseIdle()`: what they fetch is not
 * the first load. Plain text, so the bench's own compiler adds nothing to it.
 */
const HOLD_IDLE_CALLBACKS = `(() => {
  const held = [];
  let released = false;
  window.requestIdleCallback = (run) => {
    const call = () => run({ didTimeout: false, timeRemaining: () => 50 });
    if (released) setTimeout(call, 0);
    else held.push(call);
    return held.length;
  };
  window.__releaseIdle = () => {
    released = true;
    for (const call of held.splice(0)) setTimeout(call, 0);
  };
})();`;

/** Waits until no script is on its way and none has started or ended for a while. */
async function scriptsQuiet(page: Page, state: { pending: number; lastChange: number }): Promise<void> {
  for (;;) {
    if (state.pending === 0 && Date.now() - state.lastChange >= QUIET_MS) return;
    await page.waitForTimeout(50);
  }
}

async function load(browser: Browser, origin: string, route: string, token: string | null): Promise<Load> {
  // The bench's own probes are evaluated text, which the pages' policy refuses; what loads is the same.
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 }, bypassCSP: true });
  const page = await context.newPage();
  await page.addInitScript(HOLD_IDLE_CALLBACKS);
  await page.route(
    (url) => url.searchParams.has('_rsc'),
    (route) => (route.request().headers()['next-router-prefetch'] ? route.abort() : route.fallback()),
  );
  if (token) await page.addInitScript(`localStorage.setItem('krv.token', ${JSON.stringify(token)});`);
  const scripts: string[] = [];
  const state = { pending: 0, lastChange: Date.now() };
  const script = (url: string) => url.startsWith(`${origin}/_next/`) && url.endsWith('.js');
  page.on('request', (request) => {
    if (!script(request.url())) return;
    scripts.push(new URL(request.url()).pathname);
    state.pending += 1;
    state.lastChange = Date.now();
  });
  const settled = (request: { url(): string }) => {
    if (!script(request.url())) return;
    state.pending -= 1;
    state.lastChange = Date.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);

  await page.goto(`${origin}${route}`, { waitUntil: 'load' });
  // Past the sign-in gate: the page itself is on screen.
  await page.waitForFunction(`document.readyState === 'complete' &&
    ![...document.querySelectorAll('[role="status"]')].some((node) =>
      /Restoring session|Redirecting to login/.test(node.textContent || ''))`);
  await scriptsQuiet(page, state);
  const atLoad = [...scripts];
  const landed = new URL(page.url()).pathname;
  await page.evaluate('window.__releaseIdle()');
  state.lastChange = Date.now();
  await scriptsQuiet(page, state);
  const later = scripts.slice(atLoad.length);
  await context.close();
  return { landed, atLoad, later };
}

const print = (line = '') => process.stdout.write(`${line}\n`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const empty = emptyPage();
  const dataDir = mkdtempSync(join(tmpdir(), 'krv-bench-data-'));
  let service: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    print('Building the empty page…');
    build(empty);
    const baseline = gzipOf(join(empty, 'out'), htmlScripts(join(empty, 'out', 'index.html')));
    print('Building the project…');
    build(root);
    const out = join(root, 'out');

    const started = await startBenchService(dataDir, out);
    service = started.process;
    const { origin } = started;
    const token = await benchAccount(origin, 'BENCH');
    browser = await chromium.launch({ executablePath: requireChromium() });

    const rows: { route: string; signedIn: boolean; atLoad: number; later: number }[] = [];
    const asked = process.argv.slice(2);
    for (const route of routes(out).filter((found) => asked.length === 0 || asked.includes(found))) {
      let measured = await load(browser, origin, route, null);
      // A route that sends a signed-out visitor to log in is measured signed in.
      const signedIn = measured.landed === LOGIN && route !== LOGIN;
      if (signedIn) measured = await load(browser, origin, route, token);
      const atLoad = gzipOf(out, measured.atLoad);
      rows.push({
        route,
        signedIn,
        atLoad,
        later: gzipOf(out, [...measured.atLoad, ...measured.later]) - atLoad,
      });
    }

    const width = Math.max(...rows.map((row) => row.route.length), 'route'.length);
    print(
      `\nFirst-load JavaScript, gzip (empty page: ${kb(baseline)}; limit ${LIMIT}×: ${kb(baseline * LIMIT)})\n`,
    );
    print(`${'route'.padEnd(width)}  ${'at load'.padStart(9)}  ratio  ${'when idle'.padStart(9)}`);
    for (const row of rows) {
      const ratio = row.atLoad / baseline;
      const development = DEVELOPMENT.test(row.route);
      const kind = development ? 'development' : row.signedIn ? 'signed in' : 'signed out';
      const mark = !development && ratio > LIMIT ? '  OVER' : '';
      print(
        `${row.route.padEnd(width)}  ${kb(row.atLoad).padStart(9)}  ${ratio.toFixed(2)}×  ${`+${kb(row.later)}`.padStart(9)}  ${kind}${mark}`,
      );
    }
    const over = rows.filter((row) => !DEVELOPMENT.test(row.route) && row.atLoad / baseline > LIMIT);
    if (over.length) {
      process.stderr.write(`\n${over.length} route(s) load more than ${LIMIT}× the empty page.\n`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    service?.kill('SIGTERM');
    rmSync(empty, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
