import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resolveStaticPath } from '../src/static-path';
import { type Harness, listen, startService } from './harness';

describe('resolveStaticPath', () => {
  const root = '/srv/out';
  const files = new Set([
    '/srv/out/index.html',
    '/srv/out/404.html',
    '/srv/out/login/index.html',
    '/srv/out/nexus/friends/index.html',
    '/srv/out/_next/static/app.js',
    '/srv/out/odd name.txt',
  ]);
  const isFile = (path: string) => files.has(path);
  const file = (path: string) => ({ kind: 'file', path });

  it.each([
    ['/', file('/srv/out/index.html')],
    ['/login/', file('/srv/out/login/index.html')],
    ['/login', file('/srv/out/login/index.html')],
    ['/nexus/friends', file('/srv/out/nexus/friends/index.html')],
    ['/_next/static/app.js', file('/srv/out/_next/static/app.js')],
    ['/odd%20name.txt', file('/srv/out/odd name.txt')],
    ['//login//', file('/srv/out/login/index.html')],
  ])('serves %s', (path, decision) => {
    expect(resolveStaticPath(root, path, isFile)).toEqual(decision);
  });

  it.each(['/no-such-page/', '/no-such-page', '/_next/static/app.js/', '/index.html/', '/.env'])(
    '%s is not found',
    (path) => {
      expect(resolveStaticPath(root, path, isFile)).toEqual({ kind: 'notFound' });
    },
  );

  it.each([
    '/../package.json',
    '/login/../../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E/package.json',
    '/.%2e/package.json',
    '/%2e/index.html',
    '/./index.html',
    '/..%2fpackage.json',
    '/login%2F..%2F..%2Fpackage.json',
    '/..\\package.json',
    '/..%5cpackage.json',
    '/index.html%00.png',
    '/%',
    '/%zz',
    '/%e0%a4%a',
    'package.json',
  ])('forbids %s', (path) => {
    expect(resolveStaticPath(root, path, isFile)).toEqual({ kind: 'forbidden' });
  });
});

// Large enough to be worth compressing.
const PAGE = `<!doctype html><title>shop</title>${'<p>item</p>'.repeat(400)}`;
const SCRIPT = `${'console.info("chunk");'.repeat(300)}`;
const FONT = 'wOF2'.repeat(600);

describe('serving the client export', () => {
  let h: Harness;
  let outDir: string;
  let origin: string;

  beforeAll(async () => {
    const base = mkdtempSync(join(tmpdir(), 'vema-static-'));
    outDir = join(base, 'out');
    mkdirSync(join(outDir, 'login'), { recursive: true });
    mkdirSync(join(outDir, 'shop'), { recursive: true });
    mkdirSync(join(outDir, '_next', 'media'), { recursive: true });
    mkdirSync(join(outDir, '_next', 'static', 'chunks'), { recursive: true });
    writeFileSync(join(outDir, 'index.html'), '<title>home</title>');
    writeFileSync(join(outDir, '404.html'), '<title>not found</title>');
    writeFileSync(join(outDir, 'login', 'index.html'), '<title>login</title>');
    writeFileSync(join(outDir, 'index.txt'), 'payload');
    writeFileSync(join(outDir, '_next', 'app.js'), 'void 0;');
    writeFileSync(join(outDir, '_next', 'app.css'), 'body{}');
    writeFileSync(join(outDir, '_next', 'media', 'cairo.woff2'), 'font');
    writeFileSync(join(outDir, 'shop', 'index.html'), PAGE);
    writeFileSync(join(outDir, '_next', 'static', 'chunks', 'app.js'), SCRIPT);
    writeFileSync(join(outDir, '_next', 'static', 'cairo.woff2'), FONT);
    // A link that leads to itself: looking it up fails like a name under a file.
    symlinkSync('loop', join(outDir, 'loop'));
    // A file beside the export that no request may reach.
    writeFileSync(join(base, 'secret.txt'), 'secret');
    h = await startService({ config: { outDir } });
    origin = await listen(h.service);
  });
  afterAll(async () => {
    await h.service.close();
    rmSync(join(outDir, '..'), { recursive: true, force: true });
  });

  /** Sends the path exactly as written: no client-side normalising of dots or escapes. */
  function get(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
    return new Promise((resolve, reject) => {
      const req = request(`${origin}/`, { path, method: 'GET' }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => {
          body += chunk;
        });
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  /** The raw answer, headers and undecoded body, to a GET with the given request headers. */
  function fetchRaw(
    path: string,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const req = request(`${origin}/`, { path, method: 'GET', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['/', 'text/html; charset=utf-8', '<title>home</title>'],
    ['/login/', 'text/html; charset=utf-8', '<title>login</title>'],
    ['/login', 'text/html; charset=utf-8', '<title>login</title>'],
    ['/login?next=%2Fsettings', 'text/html; charset=utf-8', '<title>login</title>'],
    ['/index.txt', 'text/plain; charset=utf-8', 'payload'],
    ['/_next/app.js', 'text/javascript; charset=utf-8', 'void 0;'],
    ['/_next/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['/_next/media/cairo.woff2', 'font/woff2', 'font'],
  ])('serves %s as %s', async (path, type, body) => {
    expect(await get(path)).toEqual({ status: 200, type, body });
  });

  it.each([
    ['a page', '/login/', 200],
    ['a script', '/_next/static/chunks/app.js', 200],
    ['the not-found page', '/no-such-page/', 404],
    ['a path outside the export', '/%2e%2e/secret.txt', 403],
  ])('answers %s framed by no page and reaching only this service', async (_case, path, status) => {
    const { status: answered, headers } = await fetchRaw(path);
    expect(answered).toBe(status);
    expect(headers).toMatchObject({
      'x-frame-options': 'DENY',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toMatch(/^default-src 'self' app:; script-src 'self' app: 'unsafe-inline'; /);
    expect(policy).toContain("connect-src 'self' app: http://127.0.0.1:4000 ws://127.0.0.1:4000 ");
    expect(policy).toMatch(/; frame-ancestors 'none'$/);
  });

  it('sets no page headers on an API answer', async () => {
    const { headers } = await fetchRaw('/api/features');
    expect(headers['content-security-policy']).toBeUndefined();
    expect(headers['x-frame-options']).toBeUndefined();
  });

  it('answers an unknown page with the not-found page and status 404', async () => {
    expect(await get('/no-such-page/')).toEqual({
      status: 404,
      type: 'text/html; charset=utf-8',
      body: '<title>not found</title>',
    });
  });

  it.each(['/%2e%2e/secret.txt', '/../secret.txt', '/..%2fsecret.txt', '/..%5csecret.txt', '/%00', '/%'])(
    'answers %s with 403 Forbidden',
    async (path) => {
      expect(await get(path)).toMatchObject({ status: 403, body: 'Forbidden' });
    },
  );

  it.each(['/api', '/api/me/', '/socket.io', '/socket.io/index.html'])(
    'never serves the client for %s',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.body).not.toContain('<title>');
    },
  );

  it('answers an unknown API route with a JSON 404', async () => {
    const response = await get('/api/no-such-endpoint?token=secret');
    expect(response.status).toBe(404);
    expect(JSON.parse(response.body)).toEqual({
      error: 'Not Found',
      message: 'There is no GET /api/no-such-endpoint.',
    });
  });

  describe('a path whose lookup fails', () => {
    let written: unknown[][];
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['a name under a file', '/index.txt/x'],
      ['a folder under a file', '/index.txt/x/'],
      ['a page under a script', '/_next/app.js/deeper/page.html'],
      ['a name too long', `/${'n'.repeat(300)}`],
      ['a folder name too long', `/${'n'.repeat(300)}/`],
      ['a loop of links', '/loop'],
      ['a page under a loop of links', '/loop/index.html'],
    ])('%s is not found: the 404 page, nothing logged', async (_case, path) => {
      written = [];
      vi.spyOn(process.stderr, 'write').mockImplementation((...args: unknown[]) => {
        written.push(args);
        return true;
      });
      expect(await get(path)).toEqual({
        status: 404,
        type: 'text/html; charset=utf-8',
        body: '<title>not found</title>',
      });
      expect(written).toEqual([]);
    });
  });

  describe('caching and compression', () => {
    it('a file under /_next/static/ is kept for a year, unchanged', async () => {
      const answer = await fetchRaw('/_next/static/chunks/app.js');
      expect(answer.status).toBe(200);
      expect(answer.headers).toMatchObject({
        'cache-control': 'public, max-age=31536000, immutable',
        'content-type': 'text/javascript; charset=utf-8',
        'content-length': String(Buffer.byteLength(SCRIPT)),
      });
      expect(answer.headers.etag).toBeUndefined();
      expect(answer.body.toString()).toBe(SCRIPT);
    });

    it('a page is asked for again each time, and answered 304 while its tag holds', async () => {
      const first = await fetchRaw('/shop/');
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers.etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
      const etag = first.headers.etag ?? '';

      for (const tag of [etag, etag.slice(2), `"other", ${etag}`, '*']) {
        const again = await fetchRaw('/shop', { 'if-none-match': tag });
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
        expect(again.headers).toMatchObject({ etag, 'cache-control': 'no-cache' });
      }
      const changed = await fetchRaw('/shop/', { 'if-none-match': 'W/"0-0"' });
      expect(changed.status).toBe(200);
      expect(changed.body.toString()).toBe(PAGE);
    });

    it('the not-found page is never kept', async () => {
      const answer = await fetchRaw('/no-such-page/');
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers.etag).toBeUndefined();
    });

    it.each([
      ['gzip', gunzipSync],
      ['br', brotliDecompressSync],
    ])('%s answers decode to the file', async (encoding, decode) => {
      for (const [path, text] of [
        ['/_next/static/chunks/app.js', SCRIPT],
        ['/shop/', PAGE],
      ]) {
        const answer = await fetchRaw(path ?? '', { 'accept-encoding': encoding });
        expect(answer.headers['content-encoding']).toBe(encoding);
        expect(answer.headers.vary).toMatch(/accept-encoding/i);
        expect(answer.body.length).toBeLessThan(Buffer.byteLength(text ?? ''));
        expect(decode(answer.body).toString()).toBe(text);
      }
    });

    it('a font goes out as it is', async () => {
      const answer = await fetchRaw('/_next/static/cairo.woff2', { 'accept-encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe(FONT);
    });
  });
});
