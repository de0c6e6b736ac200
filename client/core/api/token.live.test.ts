import { ROUTES } from '@/client/core/routes';
import { seenPaths, signIn, TOKEN_TTL_MS, tick, until, useLiveClient } from '@/client/test/live';

const env = useLiveClient({ page: ROUTES.sanctum, loadedByTest: true });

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
  await env.reload();
}

afterEach(() => {
  Reflect.deleteProperty(window, 'krv');
});

describe('in the desktop app', () => {
  it('keeps the token with the host, never in local storage, also after a refresh', async () => {
    const bridge = fakeBridge();
    await inDesktop(bridge);
    const { token } = await signIn(env.live, env.client);
    expect(bridge.setToken).toHaveBeenLastCalledWith(token);
    env.live.clock.advance(TOKEN_TTL_MS + 1000);
    await env.client.store.dispatch(env.client.accountApi.endpoints.getMe.initiate());
    const renewed = env.client.store.getState().auth.token;
    expect(renewed).not.toBe(token);
    expect(bridge.setToken).toHaveBeenLastCalledWith(renewed);
    expect(localStorage.length).toBe(0);
    expect(seenPaths(env.live, '/api/me').map((r) => r.headers['x-client'])).toEqual([
      'desktop-app',
      'desktop-app',
    ]);
  });

  it('reads the token from the host at start-up only', async () => {
    localStorage.setItem('krv.token', 'left-by-a-browser');
    await inDesktop(fakeBridge('h.from-the.host'));
    expect(env.client.token.loadToken()).toBeNull();
    await expect(env.client.token.hydrateToken()).resolves.toBe('h.from-the.host');
    expect(env.client.token.loadToken()).toBe('h.from-the.host');
  });

  it('goes on with the memory copy when the host cannot store the token', async () => {
    const bridge = fakeBridge();
    bridge.setToken.mockRejectedValue(new Error('no secure storage'));
    await inDesktop(bridge);
    env.client.token.saveToken('kept-in-memory');
    await tick();
    expect(env.client.token.loadToken()).toBe('kept-in-memory');
  });

  it('asks for the Google link address for the desktop', async () => {
    await inDesktop(fakeBridge());
    await signIn(env.live, env.client);
    await env.client.store.dispatch(env.client.accountSettingsApi.endpoints.googleLinkUrl.initiate());
    expect(seenPaths(env.live, '/api/me/google/url').map((r) => r.url)).toEqual([
      '/api/me/google/url?client=desktop',
    ]);
  });
});

describe('a stored token that cannot be one', () => {
  it.each([
    ['two parts', 'h.payload'],
    ['four parts', 'a.b.c.d'],
    ['a character no header may carry', 'h.pay\nload.sig'],
    ['text outside base64url', 'h.pay+load.sig'],
    ['an empty part', 'h..sig'],
  ])('with %s counts as none, is dropped, and asks nothing of the service', async (_case, stored) => {
    localStorage.setItem('krv.token', stored);
    await env.reload();
    await expect(env.client.token.hydrateToken()).resolves.toBeNull();
    expect(localStorage.getItem('krv.token')).toBeNull();
    await tick(20);
    expect(env.live.seen).toEqual([]);
  });

  it('held by the host counts as none, and the host is asked to drop it', async () => {
    const bridge = fakeBridge('not a token');
    await inDesktop(bridge);
    await expect(env.client.token.hydrateToken()).resolves.toBeNull();
    expect(bridge.clearToken).toHaveBeenCalledOnce();
  });

  it('three base64url parts are kept as they are', async () => {
    localStorage.setItem('krv.token', 'aGVhZA.cGF5bG9hZA.c2ln-_');
    await env.reload();
    await expect(env.client.token.hydrateToken()).resolves.toBe('aGVhZA.cGF5bG9hZA.c2ln-_');
  });
});

describe('forgetting the token', () => {
  it.each([
    ['in the desktop app', true],
    ['on the web', false],
  ])('%s sends nothing when no token is held', async (_case, desktop) => {
    const bridge = fakeBridge();
    if (desktop) await inDesktop(bridge);
    else await env.reload();
    env.client.token.clearToken();
    await tick(50);
    expect(seenPaths(env.live, '/api/auth/logout')).toEqual([]);
  });

  it('tells the service with the old token, without waiting, and forgets it', async () => {
    await env.reload();
    const { token } = await signIn(env.live, env.client);
    env.client.token.clearToken();
    expect(env.client.token.loadToken()).toBeNull();
    expect(localStorage.getItem('krv.token')).toBeNull();
    await until(() => seenPaths(env.live, '/api/auth/logout').length > 0, 'the sign-out');
    expect(seenPaths(env.live, '/api/auth/logout').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${token}`,
    ]);
  });
});
