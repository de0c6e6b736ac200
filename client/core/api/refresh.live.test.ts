import { ROUTES } from '@/client/core/routes';
import {
  LYRA,
  seenPaths,
  signIn,
  TOKEN_TTL_MS,
  tick,
  toastTitles,
  until,
  useLiveClient,
} from '@/client/test/live';

const env = useLiveClient({ page: ROUTES.sanctum });
afterEach(() => vi.restoreAllMocks());

const fresh = { subscribe: false, forceRefetch: true } as const;

describe('requests', () => {
  it('carry the bearer and the web client header', async () => {
    const { token } = await signIn(env.live, env.client);
    await env.client.store.dispatch(env.client.accountApi.endpoints.getMe.initiate(undefined, fresh));
    const [request] = seenPaths(env.live, '/api/me');
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['x-client']).toBe('desktop-web');
  });
});

describe('the shared refresh', () => {
  it('is one refresh for three requests refused at once, each retried once with the new token', async () => {
    const { token } = await signIn(env.live, env.client);
    env.live.clock.advance(TOKEN_TTL_MS + 1000);
    const { store, accountApi, profilesApi, notificationsApi } = env.client;
    const results = await Promise.all([
      store.dispatch(accountApi.endpoints.getMe.initiate(undefined, fresh)),
      store.dispatch(profilesApi.endpoints.getBadges.initiate(undefined, fresh)),
      store.dispatch(notificationsApi.endpoints.getNotifications.initiate(undefined, fresh)),
    ]);
    expect(results.map((r) => r.isSuccess)).toEqual([true, true, true]);
    expect(seenPaths(env.live, '/api/auth/refresh')).toHaveLength(1);
    const renewed = store.getState().auth.token!;
    expect(renewed).not.toBe(token);
    for (const path of ['/api/me', '/api/badges', '/api/notifications']) {
      expect(seenPaths(env.live, path).map((r) => r.headers.authorization)).toEqual([
        `Bearer ${token}`,
        `Bearer ${renewed}`,
      ]);
    }
    expect(localStorage.getItem('krv.token')).toBe(renewed);
    expect(store.getState().auth).toMatchObject({ status: 'authenticated', userId: 'me' });
    expect(toastTitles(env.client)).toEqual([]);
  });

  describe('refused by the service', () => {
    async function refuseTheSession() {
      const { token } = await signIn(env.live, env.client);
      // Signed out elsewhere: the session is over, so the refresh is refused.
      await env.live.service.http.inject({
        method: 'POST',
        url: '/api/auth/logout',
        headers: { authorization: `Bearer ${token}` },
      });
      env.live.seen.length = 0;
      return token;
    }

    it('signs out and loads the log-in page in full', async () => {
      const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
      const token = await refuseTheSession();
      const result = await env.client.store.dispatch(
        env.client.accountApi.endpoints.getMe.initiate(undefined, fresh),
      );
      // The caller sees the refusal itself; the sign-out follows.
      expect(result.error).toMatchObject({ status: 401 });
      await tick();
      expect(env.client.store.getState().auth).toEqual({
        token: null,
        userId: null,
        status: 'idle',
        hydrated: true,
      });
      expect(localStorage.getItem('krv.token')).toBeNull();
      expect(env.client.token.loadToken()).toBeNull();
      await until(() => seenPaths(env.live, '/api/auth/logout').length > 0, 'the log-out notice');
      expect(seenPaths(env.live, '/api/auth/logout').map((r) => r.headers.authorization)).toEqual([
        `Bearer ${token}`,
      ]);
      expect(assign).toHaveBeenCalledExactlyOnceWith('/login/');
      expect(toastTitles(env.client)).toEqual([]);
    });

    it('on a log-in page only resets the state, the connection and the outbox', async () => {
      const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
      history.replaceState(null, '', '/login/');
      await refuseTheSession();
      const socket = env.client.socket.getSocket();
      env.client.useOutbox.getState().add({
        nonce: env.client.makeNonce(),
        handle: 'LYRA',
        body: 'unsent',
        attachment: null,
        createdAt: new Date().toISOString(),
        status: 'sending',
        replyTo: null,
      });
      await env.client.store.dispatch(env.client.accountApi.endpoints.getMe.initiate(undefined, fresh));
      await tick();
      expect(assign).not.toHaveBeenCalled();
      expect(env.client.store.getState().auth.status).toBe('idle');
      expect(socket?.active).toBe(false);
      expect(env.client.socket.currentSocket()).toBeNull();
      expect(env.client.useOutbox.getState().items).toEqual([]);
    });
  });

  it('with no token held signs out at once, without asking for a refresh', async () => {
    history.replaceState(null, '', '/login/');
    const result = await env.client.store.dispatch(
      env.client.accountApi.endpoints.getMe.initiate(undefined, fresh),
    );
    expect(result.error).toMatchObject({ status: 401 });
    await tick();
    expect(seenPaths(env.live, '/api/auth/refresh')).toEqual([]);
    expect(env.client.store.getState().auth.status).toBe('idle');
  });

  it('lets a sign-in after a sign-out see nothing the previous account had cached or left unsent', async () => {
    const { store, accountApi, notificationsApi } = env.client;
    await signIn(env.live, env.client);
    await store.dispatch(accountApi.endpoints.getMe.initiate());
    await store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
    expect(accountApi.endpoints.getMe.select()(store.getState()).data?.handle).toBe('NOVA');

    env.client.useOutbox.getState().add({
      nonce: 'n1',
      handle: 'LYRA',
      body: 'later',
      attachment: null,
      createdAt: '2026-03-02T10:00:00.000Z',
      status: 'failed',
      replyTo: null,
    });

    env.client.signOut.signOutLocally(store.dispatch);
    expect(store.getState().api.queries).toEqual({});
    expect(store.getState().api.subscriptions ?? {}).toEqual({});
    expect(env.client.useOutbox.getState().items).toEqual([]);

    await signIn(env.live, env.client, LYRA);
    expect(accountApi.endpoints.getMe.select()(store.getState()).data).toBeUndefined();
    await store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
    const notices = notificationsApi.endpoints.getNotifications.select()(store.getState()).data ?? [];
    expect(notices.map((n) => n.title)).toEqual(['Welcome to VEMA Korvane']);
  });
});
