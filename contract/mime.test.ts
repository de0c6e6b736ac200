import { describe, expect, it } from 'vitest';
import { contentTypeFor } from './mime';

describe('content types', () => {
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['chunk.JS', 'text/javascript; charset=utf-8'],
    ['page.txt', 'text/plain; charset=utf-8'],
    ['styles.css', 'text/css; charset=utf-8'],
    ['loader.svg', 'image/svg+xml'],
    ['cairo.woff2', 'font/woff2'],
    ['rain.mp3', 'audio/mpeg'],
    ['blob', 'application/octet-stream'],
    ['C:\\app\\out\\_next\\app.js', 'text/javascript; charset=utf-8'],
    ['/srv/out/.env', 'application/octet-stream'],
    ['/srv/out/v1.2/blob', 'application/octet-stream'],
  ])('%s is %s', (file, type) => {
    expect(contentTypeFor(file)).toBe(type);
  });
});
