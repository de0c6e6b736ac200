// A page built for a browser test from one entry module and served from a
// throwaway folder, so it never reaches the client's export.
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { build } from 'esbuild';

const ROOT = join(import.meta.dirname, '..');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export interface BundledPage {
  /** The page's origin; "/" is the page itself. */
  base: string;
  close(): Promise<void>;
}

/**
 * Bundles `entry` (a path from the repository's root) as `name`.js and serves it
 * on a page of its own, with `name`.css when the entry imports styles.
 */
export async function serveBundledPage(
  name: string,
  entry: string,
  { htmlAttributes = '' }: { htmlAttributes?: string } = {},
): Promise<BundledPage> {
  const dir = mkdtempSync(join(tmpdir(), `vema-${name}-`));
  await build({
    entryPoints: { [name]: join(ROOT, entry) },
    bundle: true,
    outdir: dir,
    format: 'esm',
    jsx: 'automatic',
    tsconfig: join(ROOT, 'tsconfig.json'),
    loader: { '.woff2': 'file', '.woff': 'file' },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const styles = existsSync(join(dir, `${name}.css`)) ? `<link rel="stylesheet" href="/${name}.css">` : '';
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html ${htmlAttributes}><head><meta charset="utf-8"><title>${name}</title>` +
      `${styles}</head><body><div id="root"></div>` +
      `<script type="module" src="/${name}.js"></script></body></html>`,
  );
  const server = createServer((request, response) => {
    const path = normalize(join(dir, new URL(request.url ?? '/', 'http://page').pathname));
    const file = path === join(dir, sep) || path === dir ? join(dir, 'index.html') : path;
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
