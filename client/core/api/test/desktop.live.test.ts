import {
  type Client,
  type LiveService,
  loadClient,
  seenPaths,
  signIn,
  startLiveService,
  TOKEN_TTL_MS,
  tick,
} from './live';

let live: LiveService;
let client: Client;

function fakeBridge(stored: string | null = null) {
  return {
    isDesktop: true as const,
    getToken: vi.fn(async () => stored),
    setToken: vi.fn(async (_token: string) => undefined),
    clearToken: vi.fn(async () => undefined),
  };
}

async function inDesktop(bridge: ReturnType<typeof fakeBridge>) {
  Reflect.set(window, 'krv', bridge);
  client = await loadClient(live.origin);
}

beforeEach(async () => {
  live = await startLiveService();
  history.replaceState(null, '', '/sanctum/');
});
afterEach(async () => {
  Reflect.deleteProperty(window, 'krv');
  client.socket.resetSocket();
  await live.stop();
});

describe('in the desktop app', () => {
  it('keeps the token with the host, never in local storage, also after a refresh', async () => {
    const bridge = fakeBridge();
    await inDesktop(bridge);
    const { token } = await signIn(live, client);
    expect(bridge.setToken).toHaveBeenLastCalledWith(token);
    live.clock.advance(TOKEN_TTL_MS + 1000);
    await client.store.dispatch(client.accountApi.endpoints.getMe.initiate());
    const renewed = client.store.getState().auth.token;
    expect(renewed).not.toBe(token);
    expect(bridge.setToken).toHaveBeenLastCalledWith(renewed);
    expect(localStorage.length).toBe(0);
    expect(seenPaths(live, '/api/me').map((r) => r.headers['x-client'])).toEqual([
      'desktop-app',
      'desktop-app',
    ]);
  });

  it('reads the token from the host at start-up only', async () => {
    localStorage.setItem('krv.token', 'left-by-a-browser');
    await inDesktop(fakeBridge('from-the-host'));
    expect(client.token.loadToken()).toBeNull();
    await expect(client.token.hydrateToken()).resolves.toBe('from-the-host');
    expect(client.token.loadToken()).toBe('from-the-host');
  });

  it('goes on with the memory copy when the host cannot store the token', async () => {
    const bridge = fakeBridge();
    bridge.setToken.mockRejectedValue(new Error('no secure storage'));
    await inDesktop(bridge);
    client.token.saveToken('kept-in-memory');
    await tick();
    expect(client.token.loadToken()).toBe('kept-in-memory');
  });

  it('asks for the Google link address for the desktop', async () => {
    await inDesktop(fakeBridge());
    await signIn(live, client);
    await client.store.dispatch(client.accountApi.endpoints.googleLinkUrl.initiate());
    expect(seenPaths(live, '/api/me/google/url').map((r) => r.url)).toEqual([
      '/api/me/google/url?client=desktop',
    ]);
  });
});

describe('forgetting the token', () => {
  it.each([
    ['in the desktop app', true],
    ['on the web', false],
  ])('%s sends nothing when no token is held', async (_case, desktop) => {
    const bridge = fakeBridge();
    if (desktop) await inDesktop(bridge);
    else client = await loadClient(live.origin);
    client.token.clearToken();
    await tick(50);
    expect(seenPaths(live, '/api/auth/logout')).toEqual([]);
  });

  it('tells the service with the old token, without waiting, and forgets it', async () => {
    client = await loadClient(live.origin);
    const { token } = await signIn(live, client);
    client.token.clearToken();
    expect(client.token.loadToken()).toBeNull();
    expect(localStorage.getItem('krv.token')).toBeNull();
    await tick(50);
    expect(seenPaths(live, '/api/auth/logout').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${token}`,
    ]);
  });
});
