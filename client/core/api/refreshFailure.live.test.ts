import type { ServerResponse } from 'node:http';
import { ROUTES } from '@/client/core/routes';
import { type Client, loadClient, startStubServer, tick, toastTitles, until } from '@/client/test/live';

// The development service always answers a refresh; these cases need one that
// drops it, fails, or keeps refusing the renewed token.
type RefreshMode = 'drop' | '503' | 'html502' | 'renew';

let refreshMode: RefreshMode = 'renew';
// While set, the refresh is answered only once this settles.
let refreshHeld: Promise<void> | null = null;
let meRefusesEveryToken = false;
const calls: string[] = [];
let stub: Awaited<ReturnType<typeof startStubServer>>;
let client: Client;

const json = (response: ServerResponse, status: number, body: unknown) =>
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));

beforeAll(async () => {
  stub = await startStubServer((request, response) => {
    calls.push(`${request.method} ${request.url}`);
    if (request.url === '/api/auth/refresh') {
      void Promise.resolve(refreshHeld).then(() => {
        if (refreshMode === 'drop') response.destroy();
        else if (refreshMode === '503') json(response, 503, { message: 'down' });
        else if (refreshMode === 'html502')
          response.writeHead(502, { 'content-type': 'text/html' }).end('<html>');
        else json(response, 200, { token: 'renewed' });
      });
    } else if (request.url === '/api/auth/logout') {
      json(response, 200, { ok: true });
    } else if (request.headers.authorization === 'Bearer renewed' && !meRefusesEveryToken) {
      json(response, 200, { id: 'u1', handle: 'NOVA' });
    } else {
      json(response, 401, { message: 'Your session has expired.' });
    }
  });
});
afterAll(() => stub.stop());

beforeEach(async () => {
  calls.length = 0;
  refreshHeld = null;
  meRefusesEveryToken = false;
  history.replaceState(null, '', ROUTES.sanctum);
  client = await loadClient(stub.origin);
  client.token.saveToken('stale');
  client.store.dispatch(client.auth.setCredentials({ token: 'stale', userId: 'u1' }));
});
afterEach(() => vi.restoreAllMocks());

const getMe = () =>
  client.store.dispatch(client.accountApi.endpoints.getMe.initiate(undefined, { forceRefetch: true }));
const count = (call: string) => calls.filter((c) => c === call).length;

describe('a refresh that fails for a passing reason', () => {
  it.each([
    ['no answer', 'drop'],
    ['a server failure', '503'],
    ["a proxy's page", 'html502'],
  ] as const)('after %s keeps the token and stays silent', async (_case, mode) => {
    refreshMode = mode;
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    const result = await getMe();
    await tick(20);
    expect(result.error).toMatchObject({ status: 401 });
    expect(client.store.getState().auth).toMatchObject({ token: 'stale', status: 'authenticated' });
    expect(localStorage.getItem('krv.token')).toBe('stale');
    expect(count('POST /api/auth/logout')).toBe(0);
    expect(assign).not.toHaveBeenCalled();
    expect(toastTitles(client)).toEqual([]);
  });
});

describe('a renewed token that is refused again', () => {
  it('is returned as the failure: no second refresh, no sign-out, no toast', async () => {
    refreshMode = 'renew';
    meRefusesEveryToken = true;
    const result = await getMe();
    await tick(20);
    expect(result.error).toMatchObject({ status: 401 });
    expect(calls).toEqual(['GET /api/me', 'POST /api/auth/refresh', 'GET /api/me']);
    expect(client.store.getState().auth).toMatchObject({ token: 'renewed', status: 'authenticated' });
    expect(toastTitles(client)).toEqual([]);
  });
});

describe('a request given up while the refresh runs', () => {
  it('does not cancel the refresh that others wait on', async () => {
    refreshMode = 'renew';
    let release = () => {};
    refreshHeld = new Promise((resolve) => {
      release = resolve;
    });
    const { store, accountApi, profilesApi } = client;
    const abandoned = store.dispatch(accountApi.endpoints.getMe.initiate(undefined, { forceRefetch: true }));
    await until(() => count('POST /api/auth/refresh') === 1, 'the refresh it started');
    // The second request's refusal reaches the page while the refresh is still held.
    let refused = false;
    const through = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await through(input, init);
      const url = input instanceof Request ? input.url : String(input);
      if (url.endsWith('/api/badges') && answer.status === 401) refused = true;
      return answer;
    });
    const waiting = store.dispatch(
      profilesApi.endpoints.getBadges.initiate(undefined, { forceRefetch: true }),
    );
    await until(() => refused, 'the refusal of the request that waits');
    // What follows the refusal is the page's own work, done before a timer's turn.
    await tick(0);
    abandoned.abort();
    release();
    const result = await waiting;
    expect(result.error).toBeUndefined();
    expect(count('POST /api/auth/refresh')).toBe(1);
    expect(client.store.getState().auth.token).toBe('renewed');
  });
});
