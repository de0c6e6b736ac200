/*
 * Checks how the service answers at its edges: the shape of its errors, which origins may call it,
 * and what it writes to the process output. Each test starts the service itself, because the CORS
 * cases need another config and the logging tests must start it before they capture output. The
 * shared variable is there so that afterEach can close whatever was started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMe, type Harness, login, startService } from './harness';

let h: Harness | undefined;
afterEach(async () => {
  await h?.service.close();
  // Cleared so that a test failing before its own start does not close the previous service a
  // second time.
  h = undefined;
});

describe('API errors', () => {
  // The messages name the method and the path without the query, so ?x=1 is missing from the
  // first. The last payload holds 1,100,000 characters of password, just over the 1,048,576 bytes
  // of a binary megabyte.
  it.each([
    ['an unknown route', { method: 'GET', url: '/api/nowhere?x=1' }, 404, 'There is no GET /api/nowhere.'],
    ['a known path with another method', { method: 'PUT', url: '/api/me' }, 404, 'There is no PUT /api/me.'],
    [
      'a body that is not JSON',
      {
        method: 'POST',
        url: '/api/auth/login',
        headers: { 'content-type': 'application/json' },
        payload: '{"email":',
      },
      400,
      'The request body is not valid JSON.',
    ],
    [
      'a body over 1 MB',
      {
        method: 'POST',
        url: '/api/auth/login',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ email: 'x', password: 'y'.repeat(1_100_000) }),
      },
      413,
      expect.any(String),
    ],
  ] as const)('answer %s with {error, message}', async (_case, request, status, message) => {
    h = await startService();
    const response = await h.service.http.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // Compares the whole body, so an extra field in an error answer fails the test too.
    expect(response.json()).toEqual({ error: expect.any(String), message });
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    h!.service.http.inject({
      method: 'OPTIONS',
      url: '/api/me',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-client',
      },
    });

  it.each([
    ['the desktop app', 'app://app', true],
    ['the configured client origin', 'http://127.0.0.1:3000', true],
    ['any other site', 'https://elsewhere.example', false],
  ])('%s allowed: %s', async (_case, origin, allowed) => {
    h = await startService({ config: { clientOrigin: 'http://127.0.0.1:3000' } });
    const response = await preflight(origin);
    // An allowed origin is echoed exactly, so a wildcard would fail. For another origin the header
    // must be missing.
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed)
      expect(response.headers['access-control-allow-headers']).toBe('Authorization, Content-Type, X-Client');
  });
});

describe('logging', () => {
  // Swaps the write method of both streams for a recorder. It returns true as a real write does,
  // so callers do not wait for a drain. Until restore runs, the test runner's own output through
  // these streams is swallowed too, hence the finally blocks.
  function captureOutput() {
    const written: string[] = [];
    const capture = (chunk: string | Uint8Array) => {
      written.push(String(chunk));
      return true;
    };
    const out = vi.spyOn(process.stdout, 'write').mockImplementation(capture);
    const err = vi.spyOn(process.stderr, 'write').mockImplementation(capture);
    return {
      written,
      restore() {
        out.mockRestore();
        err.mockRestore();
      },
    };
  }

  it('writes nothing while serving requests that carry tokens and passwords', async () => {
    h = await startService();
    const output = captureOutput();
    try {
      const { token } = await login(h.service);
      await getMe(h.service, token);
      // Tokens also travel in query strings here, where a log of request addresses would reveal
      // them.
      await h.service.http.inject({ method: 'GET', url: `/api/me?token=${token}` });
      await h.service.http.inject({ method: 'GET', url: `/login?token=${token}` });
      await h.service.http.inject({ method: 'POST', url: '/api/auth/refresh', payload: { token } });
      await h.service.http.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email: 'x', password: 'y' },
      });
    } finally {
      output.restore();
    }
    expect(output.written).toEqual([]);
  });

  it('reports an unexpected failure by method and path only, and answers a generic 500', async () => {
    h = await startService();
    const { token } = await login(h.service);
    // Closing the database under a running service makes the next query throw, which stands for a
    // failure no handler expects. The login has to come first, as it needs the database.
    h.db.close();
    const output = captureOutput();
    let response: Awaited<ReturnType<typeof getMe>>;
    try {
      response = await h.service.http.inject({
        method: 'GET',
        url: `/api/me?token=${token}`,
        headers: { authorization: `Bearer ${token}` },
      });
    } finally {
      output.restore();
    }
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({
      error: 'Internal Server Error',
      message: 'Something went wrong on our end.',
    });
    expect(output.written).toHaveLength(1);
    // The word failed follows the path directly, so the query with its token cannot stand between
    // them. The next check covers the rest of the line, where the error text goes.
    expect(output.written[0]).toMatch(/^GET \/api\/me failed: /);
    expect(output.written[0]).not.toContain(token);
  });
});
