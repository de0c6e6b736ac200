/*
 * Starts one service for the whole file and puts GET requests without a token to its website
 * routes through `inject` rather than over a network connection. The cases only read, so they
 * share that service without resetting it and can run in any order. Together they pin the
 * catalogue numbers, the shape and script of the English and Arabic copy, and the 404 for the
 * other language names tried, with `no-store` on answers and on a refusal alike.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startService } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startService();
});
afterAll(async () => {
  await h.service.close();
});

// No token: the site asks before anyone signs in.
const get = (url: string) => h.service.http.inject({ method: 'GET', url });

describe('the public site answers', () => {
  it('gives the rank ladder and the Stars rate the service counts by, never cached', async () => {
    const response = await get('/api/website/catalog');
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({
      ranks: [
        { id: 'initiate', name: 'INITIATE', threshold: 0 },
        { id: 'ascendant', name: 'ASCENDANT', threshold: 500 },
        { id: 'luminal', name: 'LUMINAL', threshold: 2000 },
        { id: 'radiant', name: 'RADIANT', threshold: 6000 },
        { id: 'sovereign', name: 'SOVEREIGN', threshold: 15000 },
      ],
      starsPerMinute: 2,
    });
  });

  it.each(['en', 'ar'])('gives the %s copy of the hero and the questions, never cached', async (locale) => {
    const response = await get(`/api/website/copy/${locale}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const copy = response.json<{ titleTop: string; titleAccent: string; body: string; faq: unknown[] }>();
    for (const text of [copy.titleTop, copy.titleAccent, copy.body]) expect(text).not.toBe('');
    expect(copy.faq.length).toBeGreaterThan(0);
    // `toEqual` fails on an extra key as well as on a missing one, so an item holds exactly `q`
    // and `a`.
    for (const item of copy.faq) expect(item).toEqual({ q: expect.any(String), a: expect.any(String) });
  });

  it('writes each language in itself', async () => {
    const [en, ar] = await Promise.all(['en', 'ar'].map((l) => get(`/api/website/copy/${l}`)));
    // Printable ASCII from the first character to the last, so a single Arabic letter or curly
    // quote fails it.
    expect(en!.json().titleTop).toMatch(/^[\x20-\x7e]+$/);
    // One letter of the Arabic block is enough, which leaves room for spaces, digits and Latin
    // names.
    expect(ar!.json().titleTop).toMatch(/[\u0600-\u06ff]/);
  });

  // `%2E%2E` decodes to `..` and `%2F` to a slash, so these would leave a folder if joined into a
  // path. `constructor` is found on a plain object through its prototype, so a bare lookup by name
  // would not come back empty.
  it.each([
    ['a language it has no copy in', '/api/website/copy/fr'],
    ['a language in another case', '/api/website/copy/EN'],
    ['an encoded parent folder', '/api/website/copy/%2E%2E'],
    ['an encoded path out', '/api/website/copy/..%2F..%2Fpackage.json'],
    ['an inherited name', '/api/website/copy/constructor'],
  ])('answers 404 for %s', async (_case, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ error: 'Not Found' });
  });

  it('keeps a refusal out of caches too', async () => {
    const response = await get('/api/website/copy/fr');
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({ error: 'Not Found', message: 'There is no copy in that language.' });
  });
});
