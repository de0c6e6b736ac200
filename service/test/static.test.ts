import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

describe('serving the client export', () => {
  let h: Harness;
  let outDir: string;
  let origin: string;

  beforeAll(async () => {
    const base = mkdtempSync(join(tmpdir(), 'vema-static-'));
    outDir = join(base, 'out');
    mkdirSync(join(outDir, 'login'), { recursive: true });
    mkdirSync(join(outDir, '_next', 'media'), { recursive: true });
    writeFileSync(join(outDir, 'index.html'), '<title>home</title>');
    writeFileSync(join(outDir, '404.html'), '<title>not found</title>');
    writeFileSync(join(outDir, 'login', 'index.html'), '<title>login</title>');
    writeFileSync(join(outDir, 'index.txt'), 'payload');
    writeFileSync(join(outDir, '_next', 'app.js'), 'void 0;');
    writeFileSync(join(outDir, '_next', 'app.css'), 'body{}');
    writeFileSync(join(outDir, '_next', 'media', 'cairo.woff2'), 'font');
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
});
