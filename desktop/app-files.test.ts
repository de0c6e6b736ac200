import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { resolveExportPath } from '../contract/export-path';
import { serveAppRequest } from './app-files';

const CSP = "default-src 'self' app:";
const SENTINEL = 'SENTINEL-outside-the-export';

// out/ with its pages, and beside it a secret and a folder whose name starts like out's.
let base: string;
let root: string;
beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'vema-scheme-'));
  root = join(base, 'out');
  for (const dir of ['login', '[locale]', '_next/static']) mkdirSync(join(root, dir), { recursive: true });
  mkdirSync(join(base, 'out-evil'));
  const files: Record<string, string> = {
    'out/index.html': 'ROOT INDEX',
    'out/login/index.html': 'LOGIN INDEX',
    'out/404.html': 'NOT FOUND PAGE',
    'out/[locale]/index.html': 'LOCALE INDEX',
    'out/_next/static/app.js': 'console.info(1)',
    'secret.txt': SENTINEL,
    'out-evil/x': SENTINEL,
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(base, file), text);
  symlinkSync(join(base, 'secret.txt'), join(root, 'linked.txt'));
});

const serve = (pathAndQuery: string, at = root) =>
  serveAppRequest(new Request(`app://app${pathAndQuery}`), { root: at, csp: CSP });

describe('resolving paths of the export', () => {
  it.each(['/../secret.txt', '/..', '/login/../../secret.txt', '/../out-evil/x', '/./../out/../secret.txt'])(
    'refuses %s (posix)',
    (decoded) => {
      expect(resolveExportPath(root, decoded, '/')).toEqual({ kind: 'forbidden' });
    },
  );

  it.each(['/..\\secret.txt', '/login\\..\\..\\secret.txt', '/C:\\Windows\\win.ini', '/C:/Windows/win.ini'])(
    'refuses %s (windows)',
    (decoded) => {
      expect(resolveExportPath('C:\\app\\out', decoded, '\\')).toEqual({ kind: 'forbidden' });
    },
  );

  it('keeps a file whose name only starts with dots inside the folder', () => {
    expect(resolveExportPath(root, '/..hidden', '/')).toEqual({
      kind: 'files',
      files: [join(root, '..hidden'), join(root, '..hidden', 'index.html')],
    });
  });

  it('joins names with the separator of the platform', () => {
    expect(resolveExportPath('C:\\app\\out\\', '/%5Blocale%5D/', '\\')).toEqual({
      kind: 'files',
      files: ['C:\\app\\out\\[locale]\\index.html'],
    });
  });

  it.each(['%E0%A4%A', '%', '/%zz', '/%00'])('treats the broken or NUL escape %s as unusable', (raw) => {
    expect(resolveExportPath(root, raw, '/')).toEqual({ kind: 'forbidden' });
  });
});

describe('the app scheme handler', () => {
  it.each([
    ['/%2E%2E%2Fsecret.txt'],
    ['/..%2fsecret.txt'],
    ['/login/%2e%2e%2f%2e%2e%2fsecret.txt'],
    ['/..%2fout-evil/x'],
    ['/%2e%2e%2fout-evil%2fx'],
    ['/%E0%A4%A'],
    ['/%'],
    ['/%00'],
    ['/index.html%00.png'],
    ['/linked.txt'],
  ])('answers 403 "Forbidden" for %s', async (pathname) => {
    const response = await serve(pathname);
    expect(response.status).toBe(403);
    expect(await response.text()).toBe('Forbidden');
  });

  // The URL parser resolves dot segments before the handler sees the path.
  it.each(['/%2e%2e/secret.txt', '/../secret.txt', '/login/%2E%2E/%2e%2e/secret.txt'])(
    'never yields the file outside for %s',
    async (pathname) => {
      const text = await (await serve(pathname)).text();
      expect(text).not.toContain(SENTINEL);
    },
  );

  it.each([
    ['/', 'ROOT INDEX'],
    ['', 'ROOT INDEX'],
    ['/login/', 'LOGIN INDEX'],
    ['/login', 'LOGIN INDEX'],
    ['/login/?token=x#f', 'LOGIN INDEX'],
    ['/%5Blocale%5D/', 'LOCALE INDEX'],
    ['/nope/', 'NOT FOUND PAGE'],
    ['/nope.js', 'NOT FOUND PAGE'],
    ['/%2Fetc%2Fpasswd', 'NOT FOUND PAGE'],
  ])('serves %s with status 200', async (pathname, body) => {
    const response = await serve(pathname);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(body);
  });

  it('answers 404 when the export has no not-found page either', async () => {
    const response = await serve('/missing', join(base, 'out-evil'));
    expect(response.status).toBe(404);
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_next/static/app.js', 'text/javascript; charset=utf-8'],
    ['/nope/', 'text/html; charset=utf-8'],
    ['/%00', 'text/plain; charset=utf-8'],
  ])('sends %s as %s, with the policy', async (pathname, type) => {
    const response = await serve(pathname);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('content-security-policy')).toBe(CSP);
  });
});
