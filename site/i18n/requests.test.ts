/*
 * Runs both requests against a stubbed global fetch, so the real parsers see the bodies but
 * nothing leaves the process. Each row of REQUESTS goes through the same cases, which separate the
 * two ways to end without data: resolving to null for a refused or misshapen answer, and rejecting
 * when no readable body arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_BASE_URL } from '@/client/core/config';
import { fetchSiteCatalog, fetchSiteCopy } from './requests';

const CATALOG = { ranks: [{ id: 'luminal', name: 'LUMINAL', threshold: 2000 }], starsPerMinute: 2 };
const COPY = { titleTop: 'a', titleAccent: 'b', body: 'c', faq: [{ q: 'q', a: 'a' }] };

/**
 * The Response is made inside the mock, so each call gets a fresh one; a body can be read only
 * once.
 */
function answer(status: number, body: string) {
  const fetchMock = vi.fn(
    async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

// Puts the real fetch back after each test, so a stub cannot leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

const REQUESTS = [
  ['the catalogue', (signal: AbortSignal) => fetchSiteCatalog(signal), '/website/catalog', CATALOG],
  ['the Arabic copy', (signal: AbortSignal) => fetchSiteCopy('ar', signal), '/website/copy/ar', COPY],
] as const;

describe.each(REQUESTS)('the request for %s', (_name, send, path, valid) => {
  it('asks the service plainly, never from a cache, and keeps a valid answer', async () => {
    const fetchMock = answer(200, JSON.stringify(valid));
    const signal = new AbortController().signal;
    await expect(send(signal)).resolves.toEqual(valid);
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(`${API_BASE_URL}${path}`, {
      cache: 'no-store',
      signal,
    });
  });

  // The 404 carries a valid body, so its null can only come from the status check. The last body
  // fits neither parser: the null rate fails the catalogue and the numeric titleTop fails the
  // copy.
  it.each([
    ['a refusal', 404, JSON.stringify(valid)],
    ['a failure of the service', 500, '{"error":"x","message":"y"}'],
    ['an answer of another shape', 200, '{"ranks":[],"starsPerMinute":null,"titleTop":1}'],
  ])('gives null for %s', async (_case, status, body) => {
    answer(status, body);
    await expect(send(new AbortController().signal)).resolves.toBeNull();
  });

  it('fails for a body that is not JSON', async () => {
    answer(200, '<html>');
    // The status is 200, so the code goes on to response.json(), which rejects on '<html>' before
    // the parser is called.
    await expect(send(new AbortController().signal)).rejects.toThrow();
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an abort', () => Promise.reject(new DOMException('The operation was aborted.', 'AbortError'))],
  ])('fails on %s', async (_case, failing) => {
    vi.stubGlobal('fetch', vi.fn(failing));
    await expect(send(new AbortController().signal)).rejects.toThrow();
  });
});
